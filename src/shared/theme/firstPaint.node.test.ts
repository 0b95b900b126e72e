/*
 * Checks the browser script that sets the page's colour scheme and background before the app's
 * bundle runs. The script and the shell document are read from disk as text once; each case then
 * runs the script afresh in a sandbox with a fake page, and the styles it wrote on the root
 * element are compared with the app's palette.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { Colors } from './Colors';

// The page's first-paint script, which the document of every exported route runs before the bundle.
const publicDir = path.resolve(__dirname, '../../../public');
const document = readFileSync(path.resolve(__dirname, '../../shell/RootDocument.tsx'), 'utf8');
const script = readFileSync(path.join(publicDir, 'first-paint.js'), 'utf8');

/** Runs the script in a page whose storage holds `stored` and whose browser is `browser`. */
function paint(stored: string | null, browser: 'light' | 'dark', storageBlocked = false) {
  const style: Record<string, string> = {};
  runInNewContext(script, {
    document: { documentElement: { style } },
    window: {
      // A getter, so blocked storage throws on reading the property itself, before getItem can be
      // called.
      get localStorage() {
        if (storageBlocked) throw new Error('SecurityError');
        // Other keys read as null, so a script looking elsewhere would paint dark for a stored
        // "light" under a dark browser.
        return { getItem: (key: string) => (key === 'preference:appearance' ? stored : null) };
      },
      // Only the dark query can match, so a light browser shows itself as a non-match.
      matchMedia: (query: string) => ({
        matches: query === '(prefers-color-scheme: dark)' && browser === 'dark',
      }),
    },
  });
  return style;
}

describe('the first paint', () => {
  it('runs in the head, before the body and the bundle', () => {
    const head = document.slice(document.indexOf('<head>'), document.indexOf('</head>'));
    expect(head).toMatch(/<script src="\/first-paint\.js" \/>/);
    expect(script).toContain('preference:appearance');
  });

  it.each([
    { name: 'no choice under a light browser', stored: null, browser: 'light', scheme: 'light' },
    { name: 'no choice under a dark browser', stored: null, browser: 'dark', scheme: 'dark' },
    { name: 'System under a dark browser', stored: 'system', browser: 'dark', scheme: 'dark' },
    { name: 'Light under a dark browser', stored: 'light', browser: 'dark', scheme: 'light' },
    { name: 'Dark under a light browser', stored: 'dark', browser: 'light', scheme: 'dark' },
    {
      name: 'an unknown value follows the browser',
      stored: 'sepia',
      browser: 'dark',
      scheme: 'dark',
    },
  ] as const)('$name paints the $scheme palette', ({ stored, browser, scheme }) => {
    // The whole style record is compared, so a stray extra style fails too.
    expect(paint(stored, browser)).toEqual({
      colorScheme: scheme,
      backgroundColor: Colors[scheme].background,
    });
  });

  it('follows the browser when storage is blocked', () => {
    expect(paint('light', 'dark', true)).toEqual({
      colorScheme: 'dark',
      backgroundColor: Colors.dark.background,
    });
  });
});
