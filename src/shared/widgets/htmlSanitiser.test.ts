/*
 * Runs HTML through a render engine given the view's ignored tags and sanitising visitors, then
 * compares what is left of the tree, written back as markup. The cases fall into what is cut out
 * whole, what is stripped from an element that stays, and what must come through unchanged. A last
 * table calls the script address check directly.
 */
import { isDomElement, isDomText, TRenderEngine, type Node } from '@native-html/render';

import { isScriptAddress, SANITISING_VISITORS } from './htmlSanitiser';
import { IGNORED_TAGS } from './htmlViewStyles';

// The HTML view's own engine, set up as the view sets it up.
const engine = new TRenderEngine({
  ignoredDomTags: IGNORED_TAGS,
  domVisitors: SANITISING_VISITORS,
});

/** The tree the view draws, written out: elements with their attributes, text as it reads. */
function drawn(node: Node): string {
  // Text comes out decoded and is not escaped again, so an escaped tag in the input reads here
  // with real angle brackets.
  if (isDomText(node)) return node.data;
  // A node that is neither text nor a parent, such as a comment, adds nothing.
  if (!('children' in node)) return '';
  const inner = (node.children as Node[]).map(drawn).join('');
  // The document node itself has no tag to write, only its children.
  if (!isDomElement(node)) return inner;
  const attributes = Object.entries(node.attribs)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
  // Every element gets a closing tag, even one that has none in HTML, hence the "</img>" in the
  // expected values.
  return `<${node.name}${attributes}>${inner}</${node.name}>`;
}

/**
 * The g flag is needed for both ends to go: the pattern matches a body tag at the very start or
 * the very end, and one replacement would leave the other.
 */
const body = (html: string) => drawn(engine.parseDocument(html)).replace(/^<body>|<\/body>$/g, '');

describe('the HTML view leaves out', () => {
  // Some results follow from HTML parsing rather than from the removal. An opening form ends the
  // paragraph before it, so "b" lands outside, and the leftover closing tag makes an empty
  // paragraph. In the split cases a remainder such as "le>" must stay plain text.
  it.each([
    // Split: what is cut out must not join the rest into a new tag.
    ['a script split around another', '<scr<script>x</script>ipt>SECRET</script>', ''],
    [
      'the same inside a paragraph',
      '<p>a<scr<script>x</script>ipt>SECRET</script></p><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a style split around another', '<sty<style></style>le>SECRET</style><p>b</p>', ''],
    ['a closing tag split around a style', '<p>a</sty<style></style>le>b</p>', '<p>ale>b</p>'],
    [
      "text after a style's first closing tag",
      '<style>x</sty<style>y</style>le>after</style>',
      'le>after',
    ],
    // Nested, at any depth.
    ['a script in a paragraph', '<p>Safe<script>ran()</script> end</p>', '<p>Safe end</p>'],
    ['a style in emphasis', '<p><em>a<style>p{color:red}</style>b</em></p>', '<p><em>ab</em></p>'],
    [
      'a template with markup',
      '<p>a<template><p>t</p><script>x</script></template>b</p>',
      '<p>ab</p>',
    ],
    [
      'noscript markup',
      '<div><noscript><p>ns</p></noscript><p>after</p></div>',
      '<div><p>after</p></div>',
    ],
    [
      'a frame and what it holds',
      '<p>a<iframe src="https://x.example">in<p>x</p></iframe>b</p>',
      '<p>ab</p>',
    ],
    [
      'an object holding an embed',
      '<div><object data="x.swf"><embed src="y">e</object>o</div>',
      '<div>o</div>',
    ],
    [
      'a script inside an ignored form',
      '<p>a<form>f<script>s</script>t</form>b</p>',
      '<p>a</p>b<p></p>',
    ],
    [
      'a style inside a table',
      '<table><style>x</style><tr><td>c</td></tr></table>',
      '<table><tr><td>c</td></tr></table>',
    ],
    ['two in a row', '<script>1</script><p>a</p><style>2</style>', '<p>a</p>'],
    ['markup inside a script', '<p>a<script>if (a<b) "<p>x</p>"</script>b</p>', '<p>ab</p>'],
    // Unclosed: raw text runs to the end of the document.
    ['an unclosed script', '<p>a</p><script>x()<p>never</p>', '<p>a</p>'],
    ['an unclosed style', '<p>a<style>b</p><p>c</p>', '<p>a</p>'],
    ['an unclosed frame', '<p>a</p><iframe><p>never</p>', '<p>a</p>'],
    // Mixed case.
    ['a script in capitals', '<p>a<SCRIPT type="module">x()</SCRIPT>b</p>', '<p>ab</p>'],
    ['a style in mixed case', '<p>a<StYlE>x</sTyLe>b</p>', '<p>ab</p>'],
    ['a frame in mixed case', '<p>a<IfRaMe>x</iFrAmE>b</p>', '<p>ab</p>'],
    ['a closing tag with a space', '<p>a<style>x</style >b</p>', '<p>ab</p>'],
  ])('%s', (_name, html, expected) => {
    expect(body(html)).toBe(expected);
  });
});

describe('the HTML view strips', () => {
  // Only the offending attribute goes; the element, its content and its other attributes stay.
  // Entities are decoded before the address is judged, and browsers skip tabs and line breaks
  // inside an address as well as control characters and spaces in front, so each of these
  // spellings has to be recognised.
  it.each([
    ['a handler', '<p onclick="x()">a</p>', '<p>a</p>'],
    ['a handler in capitals', '<img src="a.png" OnError="x()">', '<img src="a.png"></img>'],
    [
      'every handler',
      '<a href="https://ok.example" onmouseover="x" onfocus="y">a</a>',
      '<a href="https://ok.example">a</a>',
    ],
    ['a script address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a script address in mixed case', '<a href="JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['a tab written as an entity', '<a href="java&#x09;script:alert(1)">a</a>', '<a>a</a>'],
    ['a line break and spaces', '<a href=" &#10; java\nscript:alert(1)">a</a>', '<a>a</a>'],
    ['letters written as entities', '<a href="&#106;avascript&colon;alert(1)">a</a>', '<a>a</a>'],
    ['a control character in front', '<a href="&#x01;javascript:alert(1)">a</a>', '<a>a</a>'],
    [
      'a script address in a picture',
      '<img src="javascript:x" alt="pic">',
      '<img alt="pic"></img>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(body(html)).toBe(expected);
  });
});

describe('the HTML view keeps', () => {
  // These rows have no expected column, because the input is its own expected result.
  it.each([
    [
      'headings, lists and code',
      '<h2>Title</h2><ul><li>One</li></ul><pre><code>let a = 1;</code></pre>',
    ],
    ['an escaped tag, as text', '<p>&lt;script&gt;x&lt;/script&gt;</p>'],
    [
      'links that leave or stay',
      '<a href="https://docs.example/guide">a</a><a href="/courses">b</a><a href="#top">c</a>',
    ],
    ['a tag that only starts alike', '<p><scripture>kept</scripture></p>'],
    ['a word about the language', '<p>javascript: is where it all started</p>'],
  ])('%s', (_name, html) => {
    // A string pattern replaces just the first match, so each pair is written twice for the two
    // escaped tags of one row. Rows without entities pass through as they are.
    expect(body(html)).toBe(
      html.replace('&lt;', '<').replace('&gt;', '>').replace('&lt;', '<').replace('&gt;', '>'),
    );
  });

  // The word alone is not enough: it must be followed by a colon and stand at the start, so a file
  // name and a path beginning with a slash are false. A leading tab is skipped, which makes the
  // last row true.
  it.each([
    ['https://docs.example', false],
    ['javascript-guide.html', false],
    ['/javascript:x', false],
    ['\tjavascript:x', true],
  ])('reads %j as a script address: %s', (address, expected) => {
    expect(isScriptAddress(address)).toBe(expected);
  });
});
