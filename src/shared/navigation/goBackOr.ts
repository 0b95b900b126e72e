import type { Href } from 'expo-router';

type StackRouter = { back(): void; canGoBack(): boolean; replace(href: Href): void };

/** Back one screen; a page opened straight at its address has none, so it goes to `fallback`. */
export function goBackOr(router: StackRouter, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
