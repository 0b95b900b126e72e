// The exported HTML of a route is its signed-out, light first render without the splash. A start
// whose first render differs (a kept session or the dark palette) must neither paint that HTML
// nor hydrate it: a script in the head, run before the body is parsed, marks the document so the
// HTML stays hidden and the bundle renders afresh; the app unmarks it once it has drawn. (Hydration keeps the HTML's classes where the styles differ, so a dark first
// render over light HTML would stay light in places, with no error.)

import {
  FRESH_START_ATTRIBUTE,
  STATIC_SPLASH_ATTRIBUTE,
  STATIC_SPLASH_QUOTE_ATTRIBUTE,
} from './freshStartMark';

export { FRESH_START_ATTRIBUTE, STATIC_SPLASH_ATTRIBUTE, STATIC_SPLASH_QUOTE_ATTRIBUTE };

/** Hidden, not removed: the page keeps its layout and its text for what reads it before the app. */
export const FRESH_START_STYLE = `html[${FRESH_START_ATTRIBUTE}] #root{visibility:hidden}`;

export type FreshStartSettings = {
  /** The page-storage key of what a signed-in start draws from (only its presence is read). */
  sessionStorageKey: string;
  /** The tab-storage key the splash marks as shown, and the splash's time in this build. */
  splashShownKey: string;
  splashDurationMs: number;
  /** How many quotes the splash picks from. */
  quoteCount: number;
};

/**
 * The head script. Expo's own module script (which runs later, after parsing) sets
 * `__EXPO_ROUTER_HYDRATE__` to true; for a fresh start the flag is pinned to false first, so the
 * bundle renders into the root instead of hydrating a render that is not its own.
 */
export function freshStartScript({
  sessionStorageKey,
  splashShownKey,
  splashDurationMs,
  quoteCount,
}: FreshStartSettings): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  // The palette is first-paint.js's decision, run just before. A first visit to Home that
  // hydrates shows the page's own splash over the HTML (the app's takes over once live); one
  // drawn afresh shows the app's splash at once.
  return `(function(){var d=document.documentElement;var why=null;try{if(window.localStorage.getItem(${json(sessionStorageKey)})!==null)why='session';}catch(e){}
if(!why&&d.style.colorScheme==='dark')why='dark';
var p=location.pathname;if(!why&&${splashDurationMs > 0}&&(p==='/'||p==='')){var shown=false;try{shown=window.sessionStorage.getItem(${json(splashShownKey)})==='1';}catch(e){}
if(!shown){d.setAttribute(${json(STATIC_SPLASH_ATTRIBUTE)},'');d.setAttribute(${json(STATIC_SPLASH_QUOTE_ATTRIBUTE)},String(Math.floor(Math.random()*${quoteCount})));}}
if(!why)return;d.setAttribute(${json(FRESH_START_ATTRIBUTE)},why);
Object.defineProperty(globalThis,'__EXPO_ROUTER_HYDRATE__',{configurable:true,get:function(){return false},set:function(){}});})();`;
}
