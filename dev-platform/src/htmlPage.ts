/*
 * Wraps a title and a ready-made HTML fragment into one complete document string with its
 * stylesheet inline, so a route can send the result as it is and no separate style request
 * follows.
 */
import { escapeHtml } from './seed/catalogue';

/**
 * A small self-contained page for the sign-in and checkout screens of the platform, in the
 * reader's light or dark scheme, always on its own background (it is shown in the app's frame).
 */
export function page(title: string, body: string): string {
  // The title is escaped here for both places it appears, but `body` goes in as markup, so callers
  // must escape any value they put into it, as the account chooser does with the redirect address.
  // Dark mode only redefines the custom properties, so a colour written directly into a rule stays
  // the same in both schemes. The secondary button needs `!important` because the submit-button
  // selector is more specific and would otherwise keep it blue.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)}</title><style>
:root{color-scheme:light dark;--text:#111827;--muted:#6B7280;--page:#fff;--card:#fff;--line:#E5E7EB;--quiet:#F3F4F6}
@media (prefers-color-scheme:dark){:root{--text:#F9FAFB;--muted:#9CA3AF;--page:#111827;--card:#1F2937;--line:#374151;--quiet:#374151}}
html{background:var(--page)}
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:var(--text);background:var(--page)}
h1{font-size:1.4rem}h2{font-size:1rem;margin-top:1.5rem}.note{color:var(--muted);font-size:.9rem}
.account{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:.8rem 1rem;margin:.4rem 0;border:1px solid var(--line);border-radius:12px;background:var(--card);color:var(--text);font-size:1rem;cursor:pointer;min-height:44px}
.account span{color:var(--muted);font-size:.9rem}.typed{display:flex;flex-direction:column;gap:.4rem}
input{padding:.6rem;border:1px solid var(--line);background:var(--card);color:var(--text);border-radius:8px;font-size:1rem}
button[type=submit]:not(.account){margin-top:.6rem;padding:.7rem;border:0;border-radius:8px;background:#2563EB;color:#fff;font-size:1rem;min-height:44px}
.price{font-size:1.6rem;font-weight:700}.actions{display:flex;gap:.6rem;margin-top:1rem}.actions form{flex:1}.actions button{width:100%}
button.secondary{background:var(--quiet)!important;color:var(--text)!important}
</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}
