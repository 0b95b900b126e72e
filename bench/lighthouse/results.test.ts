/*
 * Checks the arithmetic and the refusals of the bench's pure half on hand-made reports and rows,
 * so neither a browser nor Lighthouse runs. The cases follow the path a measurement takes: a
 * report becomes a row, rows become medians, and medians are judged against the goals and printed.
 * Two builders supply complete default values, and a case overrides just the figures it is about.
 * Both return a fresh object at each call, so a case may change its copy without touching
 * another's.
 */
import {
  checkGoals,
  formatTable,
  lcpElementOf,
  medianRow,
  rowOf,
  turnOrder,
  type LighthouseResult,
  type Row,
} from './results';

// The shape Lighthouse 12 reports, cut down to what is read (values as it gives them: ms, score 0–1).
function report(overrides: Partial<LighthouseResult> = {}): LighthouseResult {
  // Overrides replace whole top-level keys, not single audits: a case that changes one audit has
  // to spread the default audits back in.
  return {
    audits: {
      'first-contentful-paint': { numericValue: 612.4 },
      'largest-contentful-paint': { numericValue: 1650.9 },
      'total-blocking-time': { numericValue: 455 },
      'cumulative-layout-shift': { numericValue: 0.0123 },
      'largest-contentful-paint-element': {
        details: {
          type: 'list',
          items: [
            {
              type: 'table',
              items: [{ node: { type: 'node', nodeLabel: 'Learn anything', snippet: '<div>' } }],
            },
            { type: 'table', items: [{ phase: 'TTFB', timing: 12 }] },
          ],
        },
      },
    },
    categories: { performance: { score: 0.894 } },
    ...overrides,
  };
}

const row = (values: Partial<Row> = {}): Row => ({
  fcp: 600,
  lcp: 1500,
  tbt: 400,
  cls: 0,
  perf: 90,
  ...values,
});

describe('reading a Lighthouse result', () => {
  it('takes the four metrics in ms and the score out of 100', () => {
    // The score 0.894 becomes 89.4 and rounds to 89, while the metrics keep their decimals.
    expect(rowOf(report())).toEqual({ fcp: 612.4, lcp: 1650.9, tbt: 455, cls: 0.0123, perf: 89 });
  });

  it.each([
    [
      'a failed load',
      report({ runtimeError: { code: 'NO_FCP', message: 'The page did not paint' } }),
      /NO_FCP: The page did not paint/,
    ],
    [
      'a metric it could not compute',
      report({
        audits: {
          ...report().audits,
          'largest-contentful-paint': { errorMessage: 'NO_LCP' },
        },
      }),
      /no value for largest-contentful-paint: NO_LCP/,
    ],
    ['no score', report({ categories: { performance: { score: null } } }), /no performance score/],
  ])('refuses %s rather than count it as 0', (_what, result, message) => {
    // The call is wrapped in a function so that the matcher, not the test body, receives the
    // exception.
    expect(() => rowOf(result)).toThrow(message);
  });

  it("names the largest paint's element by its label and markup, or nothing", () => {
    // The node sits inside a table inside a list, so this passes only if the search descends
    // through nested items.
    expect(lcpElementOf(report())).toBe('Learn anything <div>');
    const snippetOnly = report();
    snippetOnly.audits['largest-contentful-paint-element'] = {
      details: { items: [{ items: [{ node: { type: 'node', snippet: '<img src="a.png">' } }] }] },
    };
    expect(lcpElementOf(snippetOnly)).toBe('<img src="a.png">');
    expect(lcpElementOf(report({ audits: {} }))).toBeUndefined();
  });
});

describe('medians and turns', () => {
  it('takes each figure’s median on its own', () => {
    const rows = [
      row({ lcp: 3000, tbt: 100 }),
      row({ lcp: 1000, tbt: 900 }),
      row({ lcp: 2000, tbt: 500 }),
    ];
    expect(medianRow(rows)).toEqual(row({ lcp: 2000, tbt: 500 }));
  });

  it('follows every app page with a blank one, taking the blank pages in rotation', () => {
    const order = turnOrder(['home', 'courses', 'course'], ['single', 'static'], 2).map(
      (turn) => `${turn.build}:${turn.page}`,
    );
    // The rotation carries over between rounds: round one uses three blank turns, so round two
    // starts at 3 % 2 = 1, the static page.
    expect(order).toEqual([
      'app:home',
      'blank:single',
      'app:courses',
      'blank:static',
      'app:course',
      'blank:single',
      'app:home',
      'blank:static',
      'app:courses',
      'blank:single',
      'app:course',
      'blank:static',
    ]);
  });
});

describe('the goals', () => {
  const blank = row({ tbt: 400 });
  // Each goal is flattened to its name, printed value and verdict; page and limit are left out.
  const verdicts = (pages: Parameters<typeof checkGoals>[0], against = blank) =>
    checkGoals(pages, against).map((goal) => `${goal.what} ${goal.value} ${goal.met}`);

  // Verdicts use the unrounded figures: 520 / 400 is exactly 1.3 and passes, whereas 521 / 400 =
  // 1.3025 still prints 1.30x but fails. Likewise 2001 ms prints as 2.00 s and misses a 2000 ms
  // limit.
  it.each([
    [
      'all within',
      row({ tbt: 520, cls: 0.02, lcp: 2000 }),
      2000,
      ['1.30x true', '0.020 true', '2.00 s true'],
    ],
    ['TBT over 1.3x', row({ tbt: 521 }), 2000, ['1.30x false', '0.000 true', '1.50 s true']],
    ['CLS over 0.02', row({ cls: 0.021 }), 2000, ['1.00x true', '0.021 false', '1.50 s true']],
    ['LCP over its limit', row({ lcp: 2001 }), 2000, ['1.00x true', '0.000 true', '2.00 s false']],
    [
      'LCP under a looser limit',
      row({ lcp: 2400 }),
      2500,
      ['1.00x true', '0.000 true', '2.40 s true'],
    ],
  ])('%s', (_what, page, lcpLimit, expected) => {
    const got = verdicts([{ name: 'Home', row: page, lcpLimit }]);
    expect(got).toEqual([`TBT / blank ${expected[0]}`, `CLS ${expected[1]}`, `LCP ${expected[2]}`]);
  });

  it('checks LCP only where a page has a limit, and any blocking time against none', () => {
    // With no limit given, even 9000 ms adds no LCP goal.
    expect(verdicts([{ name: 'page', row: row({ tbt: 10, lcp: 9000 }) }], row({ tbt: 0 }))).toEqual(
      ['TBT / blank ∞ false', 'CLS 0.000 true'],
    );
    // Zero against zero counts as a ratio of 1, since dividing would give NaN, which fails every
    // comparison.
    expect(verdicts([{ name: 'page', row: row({ tbt: 0 }) }], row({ tbt: 0 }))[0]).toBe(
      'TBT / blank 1.00x true',
    );
  });
});

it('prints the table with seconds, ms, three places of CLS and a whole score', () => {
  // Blocking time is rounded before its thousands are grouped, 1006.4 to 1,006, and a score of
  // 64.5 rounds up to 65.
  expect(
    formatTable([
      { name: 'Courses', row: row({ fcp: 3512, lcp: 5149, tbt: 1006.4, cls: 0.0049, perf: 64.5 }) },
    ]),
  ).toBe(`| page | FCP | LCP | TBT | CLS | perf |
|---|---|---|---|---|---|
| Courses | 3.51 s | 5.15 s | 1,006 ms | 0.005 | 65 |`);
});
