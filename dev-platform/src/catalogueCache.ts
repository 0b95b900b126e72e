import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Db } from './database';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

export type Encoding = 'br' | 'gzip' | 'identity';

// Tables whose rows appear in a catalogue record; any write to them makes the built reply stale.
const CATALOGUE_TABLES = ['courses', 'educators', 'ratings', 'enrollments'];

/** The best encoding the client accepts, brotli first; "identity" when it names neither. */
export function preferredEncoding(accept: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

type Built = { version: number; json: Buffer; encoded: Map<Encoding, Promise<Buffer>> };

/**
 * A reply body built once per origin (picture addresses carry it) and compressed once per
 * encoding, reused until a write to the catalogue's tables. The database tells us of every
 * write through triggers, whichever route or reset made it.
 */
export function catalogueCache(db: Db, build: (origin: string) => unknown) {
  let version = 0;
  db.function('vv_catalogue_changed', { deterministic: false, varargs: false }, () => {
    version += 1;
    return null;
  });
  for (const table of CATALOGUE_TABLES)
    for (const event of ['INSERT', 'UPDATE', 'DELETE'])
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS vv_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN SELECT vv_catalogue_changed(); END`,
      );
  const built = new Map<string, Built>();

  return {
    async body(origin: string, encoding: Encoding): Promise<Buffer> {
      let entry = built.get(origin);
      if (!entry || entry.version !== version) {
        entry = { version, json: Buffer.from(JSON.stringify(build(origin))), encoded: new Map() };
        built.set(origin, entry);
      }
      if (encoding === 'identity') return entry.json;
      let encoded = entry.encoded.get(encoding);
      if (!encoded) {
        encoded =
          encoding === 'br'
            ? brotli(entry.json, {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: entry.json.length,
                },
              })
            : gzip(entry.json, { level: 6 });
        entry.encoded.set(encoding, encoded);
      }
      return encoded;
    },
  };
}
