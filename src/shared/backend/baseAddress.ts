/** The local platform's port, used when a phone in development finds it on the bundle's host. */
const LOCAL_PLATFORM_PORT = 8080;

type BaseAddressInputs = {
  /** The configured backend origin, if any. */
  configured?: string | null;
  /** On the web, the page's own origin. */
  webOrigin?: string | null;
  /** In development on a phone, the "host:port" of the machine that serves the bundle. */
  bundleHost?: string | null;
};

/** The host part of "host:port[/path]", keeping IPv6 brackets. */
export function hostOf(hostAndPort: string): string {
  const withoutPath = hostAndPort.split('/')[0] ?? '';
  if (withoutPath.startsWith('[')) {
    const end = withoutPath.indexOf(']');
    return end > 0 ? withoutPath.slice(0, end + 1) : withoutPath;
  }
  return withoutPath.split(':')[0] ?? '';
}

/** The backend origin without a trailing "/", from the first source that has one. */
export function resolveBaseUrl({ configured, webOrigin, bundleHost }: BaseAddressInputs): string {
  const setting = configured?.trim();
  if (setting) return setting.endsWith('/') ? setting.slice(0, -1) : setting;
  if (webOrigin && webOrigin !== 'null') return webOrigin;
  const host = bundleHost ? hostOf(bundleHost) : '';
  if (host) return `http://${host}:${LOCAL_PLATFORM_PORT}`;
  return `http://127.0.0.1:${LOCAL_PLATFORM_PORT}`;
}

type PictureBaseInputs = {
  /** The configured backend origin, if any. */
  configured?: string | null;
  /** Whether the app runs in a browser. */
  web: boolean;
  /** The backend origin the app talks to (BASE_URL). */
  resolved: string;
};

/**
 * What backend picture paths are joined to. On the web with no configured backend the backend is
 * the page's own origin, so paths stay relative ("/uploads/…"): a page rendered at build time
 * then holds no build machine's address.
 */
export function pictureBaseUrl({ configured, web, resolved }: PictureBaseInputs): string {
  if (configured?.trim()) return resolveBaseUrl({ configured });
  return web ? '' : resolved;
}
