// Narrowing of reply bodies: the backend is outside this app, so nothing about a body's shape
// is taken on trust beyond the fields each call reads.

export type Body = Record<string, unknown>;

export function asBody(data: unknown): Body {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Body) : {};
}

export function isSuccess(body: Body): boolean {
  return body.success === true;
}

export function listField<T>(body: Body, name: string): T[] {
  const value = body[name];
  return Array.isArray(value) ? (value as T[]) : [];
}

export function recordField<T>(body: Body, name: string): T | undefined {
  const value = body[name];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

export function textField(body: Body, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

export function numberField(body: Body, name: string): number | undefined {
  const value = body[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Path segments are encoded so an id can never reach another endpoint. */
export function segment(id: string): string {
  // "." and ".." survive encodeURIComponent but would be resolved away by the URL parser.
  if (id === '.' || id === '..') return id.replace(/\./g, '%2E');
  return encodeURIComponent(id);
}

/** The learner's header, or none when the sign-in service has no token. */
export function bearer(token: string | null | undefined): { Authorization?: string } {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
