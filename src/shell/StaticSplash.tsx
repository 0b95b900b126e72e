import { Asset } from 'expo-asset';

import { splashColors } from '@/shared/theme/palettes/splash';

import { STATIC_SPLASH_ATTRIBUTE, STATIC_SPLASH_QUOTE_ATTRIBUTE } from './freshStartMark';
import { SPLASH_QUOTES } from './splashQuotes';

const LOGO_ALT = require('@assets/images/logo-alt.png');

const ID = 'vv-splash';

/**
 * The splash's still frame in the page's own HTML and CSS, outside the app's root: it paints with
 * the HTML on a tab's first visit to Home (the head script marks the page), over the Home the
 * HTML holds, until the app's animated splash takes over. Light only: a dark start draws afresh.
 */
export function StaticSplash() {
  return (
    <div id={ID} aria-hidden="true">
      <div className="vv-splash-circle" />
      <div className="vv-splash-square" />
      <div className="vv-splash-dot" />
      <div className="vv-splash-logo" />
      {SPLASH_QUOTES.map((quote, index) => (
        <p key={quote.text} data-quote={index}>
          {quote.text}
        </p>
      ))}
    </div>
  );
}

const quoteShown = SPLASH_QUOTES.map(
  (_, index) =>
    `html[${STATIC_SPLASH_QUOTE_ATTRIBUTE}="${index}"] #${ID} p[data-quote="${index}"]{display:block}`,
).join('');

// The same measures as the app's splash (AnimatedSplashScreen), at the end of its entrance; the
// quote leaves room above it for the icon the app's splash draws there.
export const STATIC_SPLASH_STYLE =
  `#${ID}{display:none;position:fixed;inset:0;z-index:2147483647;overflow:hidden;align-items:center;justify-content:center;background-color:${splashColors.background}}` +
  `html[${STATIC_SPLASH_ATTRIBUTE}] #${ID}{display:flex}` +
  `#${ID} div{position:absolute}` +
  // A background, not an <img>: a page that shows no splash never fetches it.
  `#${ID} .vv-splash-logo{position:relative;width:300px;height:100px;background:url("${Asset.fromModule(LOGO_ALT).uri}") center/contain no-repeat}` +
  `.vv-splash-circle{right:-20px;top:10%;width:150px;height:150px;border-radius:75px;background-color:${splashColors.floatingCircle}}` +
  `.vv-splash-square{bottom:-50px;left:-50px;width:250px;height:250px;border-radius:40px;background-color:${splashColors.floatingSquare}}` +
  `.vv-splash-dot{top:calc(50% - 40px);left:10%;width:80px;height:80px;border-radius:40px;background-color:${splashColors.floatingDot}}` +
  `#${ID} p{display:none;position:absolute;left:40px;right:40px;bottom:15%;margin:0;padding-top:44px;color:${splashColors.foreground};font:italic 600 16px/24px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;text-align:center;opacity:.9}` +
  quoteShown;
