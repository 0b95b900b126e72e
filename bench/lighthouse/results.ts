// The pure half of the Lighthouse bench: a report read into a row, medians, the order of the
// runs and the goals. No browser and no Lighthouse import here, so that it is tested in Node.
import { median } from '../median';

/** One page's figures: times in ms, CLS unitless, perf the 0–100 score. */
export type Row = { fcp: number; lcp: number; tbt: number; cls: number; perf: number };

/** The few parts of a Lighthouse result (`lhr`) read here. */
export type LighthouseResult = {
  runtimeError?: { code: string; message: string };
  audits: Record<string, { numericValue?: number; errorMessage?: string; details?: unknown }>;
  categories: { performance?: { score: number | null } };
};

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
} as const;

/** The row of one run; throws when Lighthouse could not measure the page. */
export function rowOf(result: LighthouseResult): Row {
  // A failed load (no paint, a page that hangs) still gives a report, with an error in it.
  if (result.runtimeError) {
    throw new Error(`Lighthouse: ${result.runtimeError.code}: ${result.runtimeError.message}`);
  }
  const value = (id: string) => {
    const audit = result.audits[id];
    if (typeof audit?.numericValue !== 'number') {
      throw new Error(
        `Lighthouse: no value for ${id}${audit?.errorMessage ? `: ${audit.errorMessage}` : ''}`,
      );
    }
    return audit.numericValue;
  };
  const score = result.categories.performance?.score;
  if (typeof score !== 'number') throw new Error('Lighthouse: no performance score');
  return {
    fcp: value(AUDITS.fcp),
    lcp: value(AUDITS.lcp),
    tbt: value(AUDITS.tbt),
    cls: value(AUDITS.cls),
    perf: Math.round(score * 100),
  };
}

type Node = { type?: string; nodeLabel?: string; snippet?: string };

/**
 * What the page's largest paint was: its label (its text, or a selector when it has none) and
 * its markup, to tell the splash's quote from Home's cards.
 */
export function lcpElementOf(result: LighthouseResult): string | undefined {
  const found: Node[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const node = value as Node;
      if (node.type === 'node') found.push(node);
      else Object.values(value).forEach(walk);
    }
  };
  walk(result.audits['largest-contentful-paint-element']?.details);
  const node = found[0];
  if (!node) return undefined;
  return [node.nodeLabel, node.snippet].filter(Boolean).join(' ');
}

/** Each figure's median over the runs. */
export function medianRow(rows: readonly Row[]): Row {
  const of = (key: keyof Row) => median(rows.map((row) => row[key]));
  return { fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls'), perf: of('perf') };
}

export type Turn<A, B> = { build: 'app'; page: A } | { build: 'blank'; page: B };

/**
 * The runs in turns, app then blank, so that the machine's load reaches both alike: each app
 * page is followed by a blank one, the blank pages taken in rotation; `runs` rounds of that.
 */
export function turnOrder<A, B>(app: readonly A[], blank: readonly B[], runs: number) {
  const turns: Turn<A, B>[] = [];
  let next = 0;
  for (let run = 0; run < runs; run += 1)
    for (const page of app) {
      turns.push({ build: 'app', page });
      if (blank.length > 0) {
        turns.push({ build: 'blank', page: blank[next % blank.length]! });
        next += 1;
      }
    }
  return turns;
}

export type Goal = { page: string; what: string; value: string; limit: string; met: boolean };

export const TBT_RATIO_LIMIT = 1.3;
export const CLS_LIMIT = 0.02;

/**
 * Every page's goals against the blank app's static export: TBT at most 1.3x its TBT, CLS at
 * most 0.02, and LCP at most the page's own limit (ms) where it has one.
 */
export function checkGoals(
  pages: readonly { name: string; row: Row; lcpLimit?: number }[],
  blank: Row,
): Goal[] {
  return pages.flatMap(({ name, row, lcpLimit }) => {
    // A blank app with no blocking time at all leaves any blocking time of the app's over it.
    const ratio = blank.tbt > 0 ? row.tbt / blank.tbt : row.tbt > 0 ? Infinity : 1;
    const goals: Goal[] = [
      {
        page: name,
        what: 'TBT / blank',
        value: Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '∞',
        limit: `≤ ${TBT_RATIO_LIMIT}x`,
        met: ratio <= TBT_RATIO_LIMIT,
      },
      {
        page: name,
        what: 'CLS',
        value: row.cls.toFixed(3),
        limit: `≤ ${CLS_LIMIT}`,
        met: row.cls <= CLS_LIMIT,
      },
    ];
    if (lcpLimit !== undefined)
      goals.push({
        page: name,
        what: 'LCP',
        value: seconds(row.lcp),
        limit: `≤ ${seconds(lcpLimit)}`,
        met: row.lcp <= lcpLimit,
      });
    return goals;
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** A Markdown table, `page | FCP | LCP | TBT | CLS | perf`, as bench/README.md shows it. */
export function formatTable(rows: readonly { name: string; row: Row }[]): string {
  const lines = rows.map(
    ({ name, row }) =>
      `| ${name} | ${seconds(row.fcp)} | ${seconds(row.lcp)} | ${Math.round(row.tbt).toLocaleString('en-GB')} ms | ${row.cls.toFixed(3)} | ${Math.round(row.perf)} |`,
  );
  return ['| page | FCP | LCP | TBT | CLS | perf |', '|---|---|---|---|---|---|', ...lines].join(
    '\n',
  );
}
