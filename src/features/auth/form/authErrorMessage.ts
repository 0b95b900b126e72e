/** What a screen shows for a sign-in failure: the first entry's long message, else its short one. */
export function authErrorMessage(error: unknown, fallback: string): string {
  if (error !== null && typeof error === 'object' && 'errors' in error) {
    const { errors } = error as { errors?: unknown };
    const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
    if (first !== null && typeof first === 'object') {
      const { longMessage, message } = first as { longMessage?: unknown; message?: unknown };
      if (typeof longMessage === 'string' && longMessage) return longMessage;
      if (typeof message === 'string' && message) return message;
    }
  }
  return fallback;
}

/** The Google flow shows the error's own message, else a fixed text. */
export function flowErrorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
