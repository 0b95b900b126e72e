/*
 * Builds a complete HTML document around a title and a ready-made body, with its styles inline so
 * that it needs no separate stylesheet.
 */
import { escapeHtml } from './seed/catalogue';

/** A small self-contained page for the sign-in and checkout screens of the platform. */
export function page(title: string, body: string): string {
  // The title is escaped in both places, but the body goes in as markup, so callers must escape
  // any text they put into it. The secondary button's colours need !important because the
  // submit-button rule above them has the more specific selector and would otherwise win.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#111827}
h1{font-size:1.4rem}h2{font-size:1rem;margin-top:1.5rem}.note{color:#6B7280;font-size:.9rem}
.account{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:.8rem 1rem;margin:.4rem 0;border:1px solid #E5E7EB;border-radius:12px;background:#fff;font-size:1rem;cursor:pointer;min-height:44px}
.account span{color:#6B7280;font-size:.9rem}.typed{display:flex;flex-direction:column;gap:.4rem}
input{padding:.6rem;border:1px solid #E5E7EB;border-radius:8px;font-size:1rem}
button[type=submit]:not(.account){margin-top:.6rem;padding:.7rem;border:0;border-radius:8px;background:#2563EB;color:#fff;font-size:1rem;min-height:44px}
.price{font-size:1.6rem;font-weight:700}.actions{display:flex;gap:.6rem;margin-top:1rem}.actions form{flex:1}.actions button{width:100%}
button.secondary{background:#F3F4F6!important;color:#111827!important}
</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}
