import { isAxiosError } from 'axios';

/** A wait that ran past its limit; reads as a failed request, never as a spinner. */
export class TimeLimitError extends Error {
  constructor(what: string) {
    super(`${what} took too long. Please try again.`);
    this.name = 'TimeLimitError';
  }
}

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

/**
 * True when the request never got a reply (offline, refused, cut off, timed out); false for a
 * reply of the server, whatever its status, which is a verdict rather than a network fault.
 */
export function failedForNetwork(error: unknown): boolean {
  if (error instanceof TimeLimitError) return true;
  if (isAxiosError(error)) return error.response === undefined;
  return error instanceof TypeError || (error instanceof Error && error.name === 'AbortError');
}
