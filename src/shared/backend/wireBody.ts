// Narrowing of reply bodies: the backend is outside this app, so nothing about a body's shape
// is taken on trust beyond the fields each call reads.

export type Body = Record<string, unknown>;

export function asBody(data: unknown): Body {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Body) : {};
}

export function isSuccess(body: Body): boolean {
  return body.success === true;
}

/** Narrows one wire value to a record type; undefined when it cannot be one. */
type RecordReader<T> = (value: unknown) => T | undefined;

/** A list field; with a reader, only the elements it can read, each narrowed by it. */
export function listField<T>(body: Body, name: string, read?: RecordReader<T>): T[] {
  const value = body[name];
  if (!Array.isArray(value)) return [];
  if (!read) return value as T[];
  const out: T[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** A record field; with a reader, narrowed by it. */
export function recordField<T>(body: Body, name: string, read?: RecordReader<T>): T | undefined {
  const value = body[name];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return read ? read(value) : (value as T);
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
