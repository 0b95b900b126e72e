import { TimeLimitError } from './errors';

/** The work's result, or a TimeLimitError once `limitMs` has passed without one. */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(what)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** A clock for several steps that share one limit: each step gets what the earlier ones left. */
export function startDeadline(limitMs: number, now: () => number = Date.now) {
  const endsAt = now() + limitMs;
  return {
    remaining: () => Math.max(0, endsAt - now()),
    within: <T>(work: Promise<T>, what: string) =>
      withTimeLimit(work, Math.max(0, endsAt - now()), what),
  };
}
