/** Phones have no page title: the screen's header and the screen reader's focus name the screen. */
export function DocumentTitle(_props: { title: string | null | undefined }) {
  return null;
}
