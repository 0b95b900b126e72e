/**
 * The request line's target, read once before routing so that every guard and the router see the
 * same path: origin-form (`/path?query`) as it stands; absolute-form (`http://host:port/path`, as
 * proxies and some clients send it) as its path, with the authority kept for the Host rules;
 * asterisk-form (`*`) only for OPTIONS. Anything else is refused.
 */
export type RequestTarget =
  | { form: 'origin'; path: string }
  | { form: 'absolute'; path: string; authority: string }
  | { form: 'asterisk' }
  | { form: 'invalid' };

// The scheme is matched in any case, as URL schemes are; only plain http is served here.
const ABSOLUTE_FORM = /^http:\/\/([^/?#]*)(.*)$/is;

export function readRequestTarget(method: string | undefined, target: string): RequestTarget {
  if (target.startsWith('/')) return { form: 'origin', path: target };
  if (target === '*') return method === 'OPTIONS' ? { form: 'asterisk' } : { form: 'invalid' };
  const absolute = ABSOLUTE_FORM.exec(target);
  if (!absolute || absolute[1] === '') return { form: 'invalid' };
  const [, authority, rest] = absolute;
  // The path and query are taken literally, escapes and all, so they decode once, like any other.
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return { form: 'absolute', path, authority };
}
