import type { ReloadState } from '@/shared/widgets/chunkFailure';

// Kept for the tab's lifetime: which build the last recovery reload left, so that a page whose
// chunk is still missing after it shows a message instead of reloading again.
const RELOADED_FROM_KEY = 'vv.reloadedFromBuild';
// A reload is made only if the page's address answers; this long is waited for that answer.
const REACH_TIME_LIMIT_MS = 10_000;

/** The build this page runs: the bundles its page named (a new build names others). */
function runningBuild(): string {
  return Array.from(document.querySelectorAll<HTMLScriptElement>('script[src][defer]'))
    .map((script) => script.src)
    .join(' ');
}

function reloadedFrom(): string | null {
  try {
    return window.sessionStorage.getItem(RELOADED_FROM_KEY);
  } catch {
    // Storage refused: a reload could not be remembered and might loop, so count it as made.
    return runningBuild();
  }
}

export function pageReloadState(): ReloadState | null {
  if (typeof document === 'undefined') return null;
  return { build: runningBuild(), reloadedFrom: reloadedFrom() };
}

/** Loads the page again, noting the build it leaves. */
export function reloadPage(): void {
  try {
    window.sessionStorage.setItem(RELOADED_FROM_KEY, runningBuild());
  } catch {
    // Not remembered; a refused storage also reads as "reloaded", so this cannot loop.
  }
  window.location.reload();
}

/** Whether the page's own address answers now: offline, a reload would show no page at all. */
export async function pageReachable(): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REACH_TIME_LIMIT_MS);
  try {
    const reply = await fetch(window.location.href, {
      method: 'HEAD',
      cache: 'no-store',
      signal: abort.signal,
    });
    return reply.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
