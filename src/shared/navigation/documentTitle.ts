export const APP_NAME = 'Vorelune Vuvav';

/** The browser tab's title: the screen's own, then the app's; the app's alone when it has none. */
export function documentTitle(screenTitle: string | null | undefined): string {
  const own = screenTitle?.replace(/\s+/g, ' ').trim();
  return own ? `${own} · ${APP_NAME}` : APP_NAME;
}
