/*
 * Checks, as pairs of input and expected HTML, that script and style elements vanish with their
 * contents while all other markup stays as it was.
 */
import { withoutScriptsAndStyles } from './htmlSource';

describe('withoutScriptsAndStyles', () => {
  // The body ends at the first closing tag, so markup quoted inside a script goes too. "scripture"
  // survives because the tag name must end right after "script".
  it.each([
    ['a script inside a paragraph', '<p>Safe<script>ran()</script> end</p>', '<p>Safe end</p>'],
    ['a style inside a paragraph', '<p>Safe<style>p{color:red}</style></p>', '<p>Safe</p>'],
    ['capitals and attributes', '<p>a<SCRIPT type="module">x()</SCRIPT>b</p>', '<p>ab</p>'],
    ['markup inside the script', '<p>a<script>if (a<b) "<p>x</p>"</script>b</p>', '<p>ab</p>'],
    ['a closing tag with a space', '<p>a<style>x</style >b</p>', '<p>ab</p>'],
    ['an unclosed script, to the end', '<p>a</p><script>x()<p>never</p>', '<p>a</p>'],
    ['two in a row', '<script>1</script><p>a</p><style>2</style>', '<p>a</p>'],
    [
      'a tag that only starts alike',
      '<p><scripture>kept</scripture></p>',
      '<p><scripture>kept</scripture></p>',
    ],
    ['no script at all', '<h2>Title</h2><p>Text</p>', '<h2>Title</h2><p>Text</p>'],
  ])('%s', (_name, html, expected) => {
    expect(withoutScriptsAndStyles(html)).toBe(expected);
  });
});
