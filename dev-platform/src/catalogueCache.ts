import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';
import type { Db } from './database';

export type Encoding = 'br' | 'gzip' | 'identity';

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

/** "full": the records with their outlines; "list": what the list screens read, much smaller. */
export type CatalogueView = 'full' | 'list';

/** "list": the list's own order; "priority": paid courses first, then the most enrolled. */
export type CatalogueOrder = 'list' | 'priority';

/** The first `count` courses in `order`, or the whole list when no count is given. */
export type CataloguePage = { order: CatalogueOrder; count: number | null };
const WHOLE: CataloguePage = { order: 'list', count: null };

type CatalogueSource = {
  /** The listed courses' ids, in list order. */
  ids(): string[];
  /** The same ids in priority order, equal courses in list order. */
  priorityIds(): string[];
  /** The list records of the given courses, by id. */
  records(ids: readonly string[], origin: string, view: CatalogueView): Map<string, unknown>;
};

// Rows that appear in a course's list record, and the course each row belongs to. An educator
// appears in every course of theirs, so a change to one stales every course.
const COURSE_OF: Record<string, { column: string | null }> = {
  courses: { column: 'id' },
  ratings: { column: 'course_id' },
  enrollments: { column: 'course_id' },
  educators: { column: null },
};

const HEAD = Buffer.from('{"success":true,"courses":[');
const COMMA = Buffer.from(',');
const TAIL = Buffer.from(']}');

/**
 * A reply: its kept records in list order between the head, commas and the tail, never joined
 * into one buffer (at 10,000 courses that is 52 MB, a second copy of every record), and its
 * compressed bodies, each written from those parts as a stream.
 */
type Reply = { parts: Buffer[]; length: number; encoded: Map<Encoding, Promise<Buffer>> };

/**
 * Replies kept at once, one per origin and view (loopback, localhost, a network address or
 * two); the least recently used goes first.
 */
export const MAX_KEPT_REPLIES = 4;
type OriginEntry = {
  origin: string;
  view: CatalogueView;
  records: Map<string, Buffer>;
  reply: Reply | null;
  /** First pages, by order and count: Home asks for the same one again and again. */
  firsts: Map<string, Reply>;
  asked: Set<Encoding>;
};

// First pages kept per origin and view; each is a few records.
const MAX_KEPT_FIRSTS = 8;

// A reply above this size (10,000 full records are about 50 MB) is compressed at a faster level:
// brotli's level 6 then takes longer than a second, its level 4 about a quarter of that.
const LARGE_REPLY_BYTES = 16_000_000;
// Course rows are read and encoded this many at a time, so a large catalogue's rows never all
// sit in memory at once.
const RECORD_BATCH = 500;
// The compressor is fed about this much at a time: a write per record would cost a trip to the
// thread pool each.
const COMPRESS_CHUNK_BYTES = 1_000_000;

function compressor(
  length: number,
  encoding: Exclude<Encoding, 'identity'>,
): zlib.BrotliCompress | zlib.Gzip {
  const large = length > LARGE_REPLY_BYTES;
  return encoding === 'br'
    ? zlib.createBrotliCompress({
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: large ? 4 : 6,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: length,
        },
      })
    : zlib.createGzip({ level: large ? 1 : 6 });
}

/** The reply's parts about COMPRESS_CHUNK_BYTES at a time, in order. */
function* batchesOf(parts: readonly Buffer[]): Generator<Buffer> {
  let batch: Buffer[] = [];
  let bytes = 0;
  for (const part of parts) {
    batch.push(part);
    bytes += part.length;
    if (bytes < COMPRESS_CHUNK_BYTES) continue;
    yield Buffer.concat(batch, bytes);
    batch = [];
    bytes = 0;
  }
  if (bytes > 0) yield Buffer.concat(batch, bytes);
}

/** The reply's parts compressed as one stream; only the compressed body is held whole. */
async function compress(built: Reply, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  const out: Buffer[] = [];
  await pipeline(
    Readable.from(batchesOf(built.parts)),
    compressor(built.length, encoding),
    async function collect(source: AsyncIterable<Buffer>) {
      for await (const chunk of source) out.push(chunk);
    },
  );
  return Buffer.concat(out);
}

// The same text as encoding the whole reply at once: an object's members in order, with
// each course's record as it encodes on its own.
function joined(source: CatalogueSource, entry: OriginEntry, listed: readonly string[]): Reply {
  const { records } = entry;
  const missing = listed.filter((id) => !records.has(id));
  for (let at = 0; at < missing.length; at += RECORD_BATCH) {
    const batch = missing.slice(at, at + RECORD_BATCH);
    for (const [id, record] of source.records(batch, entry.origin, entry.view))
      records.set(id, Buffer.from(JSON.stringify(record)));
  }
  const parts: Buffer[] = [HEAD];
  let length = HEAD.length;
  for (const id of listed) {
    const record = records.get(id);
    if (record === undefined) continue;
    if (parts.length > 1) {
      parts.push(COMMA);
      length += COMMA.length;
    }
    parts.push(record);
    length += record.length;
  }
  parts.push(TAIL);
  return { parts, length: length + TAIL.length, encoded: new Map() };
}

/** Calls `stale` after every write to a row that appears in a course's list record. */
function watchCourseWrites(
  db: Db,
  stale: (courseId: string | null, listChanged: boolean) => void,
): void {
  db.function(
    'vv_course_changed',
    { deterministic: false, varargs: true },
    (...args: unknown[]) => {
      const [courseId, listChanged] = args;
      stale(typeof courseId === 'string' ? courseId : null, listChanged === 1);
      return null;
    },
  );
  for (const [table, { column }] of Object.entries(COURSE_OF)) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      const rows = event === 'INSERT' ? ['NEW'] : event === 'DELETE' ? ['OLD'] : ['OLD', 'NEW'];
      // A course added or removed, or moved, changes the list itself.
      const listChanged = table === 'courses' ? 1 : 0;
      const calls = rows
        .map(
          (row) =>
            `SELECT vv_course_changed(${column ? `${row}.${column}` : 'NULL'}, ${listChanged});`,
        )
        .join(' ');
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS vv_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN ${calls} END`,
      );
    }
  }
}

/**
 * The course list reply, per origin (picture addresses carry it): each course's record is
 * encoded once and kept until a write touches that course, and the whole reply is joined and
 * compressed once per encoding. The database reports every write through triggers, whichever
 * route or reset made it. After a write the reply is built again in the background, with the
 * encodings asked for before, so the next request seldom waits for it.
 */
export function catalogueCache(db: Db, source: CatalogueSource) {
  const origins = new Map<string, OriginEntry>();
  let ids: string[] | null = null;
  // Any write may move a course in priority order (an enrolment, a new price).
  let priorityIds: string[] | null = null;
  let rebuildQueued = false;

  function stale(courseId: string | null, listChanged: boolean) {
    if (listChanged) ids = null;
    priorityIds = null;
    for (const entry of origins.values()) {
      if (courseId === null) entry.records.clear();
      else entry.records.delete(courseId);
      entry.reply = null;
      entry.firsts.clear();
    }
    queueRebuild();
  }

  watchCourseWrites(db, stale);

  // Kept per origin and view.
  function entryFor(key: string, origin: string, view: CatalogueView): OriginEntry {
    let entry = origins.get(key);
    if (!entry) {
      entry = {
        origin,
        view,
        records: new Map(),
        reply: null,
        firsts: new Map(),
        asked: new Set(),
      };
      if (origins.size >= MAX_KEPT_REPLIES) origins.delete(origins.keys().next().value as string);
    }
    // Map order is use order: the first key is the least recently used.
    origins.delete(key);
    origins.set(key, entry);
    return entry;
  }

  function reply(key: string, origin: string, view: CatalogueView): Reply {
    const entry = entryFor(key, origin, view);
    ids ??= source.ids();
    entry.reply ??= joined(source, entry, ids);
    return entry.reply;
  }

  // Only the first `count` records are read and encoded: the whole list is never built for it.
  function firstPage(
    key: string,
    origin: string,
    view: CatalogueView,
    order: CatalogueOrder,
    count: number,
  ): Reply {
    const entry = entryFor(key, origin, view);
    const pageKey = `${order} ${count}`;
    const kept = entry.firsts.get(pageKey);
    if (kept) return kept;
    const ordered =
      order === 'priority' ? (priorityIds ??= source.priorityIds()) : (ids ??= source.ids());
    const page = joined(source, entry, ordered.slice(0, count));
    if (entry.firsts.size >= MAX_KEPT_FIRSTS) entry.firsts.clear();
    entry.firsts.set(pageKey, page);
    return page;
  }

  function encoded(built: Reply, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
    let body = built.encoded.get(encoding);
    if (!body) {
      body = compress(built, encoding);
      built.encoded.set(encoding, body);
    }
    return body;
  }

  /** The reply as the buffers to send in order: the compressed body, or the plain parts. */
  async function chunks(
    origin: string,
    encoding: Encoding,
    view: CatalogueView,
    page: CataloguePage = WHOLE,
  ) {
    const key = `${view} ${origin}`;
    const built =
      page.count === null
        ? reply(key, origin, view)
        : firstPage(key, origin, view, page.order, page.count);
    // A first page is not rebuilt in the background: it takes a moment to build on demand.
    if (page.count === null) origins.get(key)?.asked.add(encoding);
    if (encoding === 'identity') return { chunks: built.parts, length: built.length };
    const body = await encoded(built, encoding);
    return { chunks: [body], length: body.length };
  }

  function queueRebuild() {
    if (rebuildQueued || origins.size === 0) return;
    rebuildQueued = true;
    setImmediate(() => {
      rebuildQueued = false;
      // A copy: reply() moves each entry to the end of the map.
      for (const [key, entry] of [...origins]) {
        const built = reply(key, entry.origin, entry.view);
        for (const encoding of entry.asked)
          if (encoding !== 'identity') encoded(built, encoding).catch(() => undefined);
      }
    });
  }

  return {
    chunks,
    /** The reply as one buffer (the plain one joined on the spot). */
    async body(
      origin: string,
      encoding: Encoding,
      view: CatalogueView = 'full',
      page: CataloguePage = WHOLE,
    ): Promise<Buffer> {
      const sent = await chunks(origin, encoding, view, page);
      return sent.chunks.length === 1 ? sent.chunks[0] : Buffer.concat(sent.chunks, sent.length);
    },
  };
}
