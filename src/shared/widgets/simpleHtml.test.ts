/*
 * Pins down the small HTML subset that `simpleHtmlBlocks` turns into blocks of plain and bold
 * spans, and the input it refuses. The result has two kinds of "nothing": null means the HTML is
 * beyond it and another view must draw it, while an empty array means there is nothing to draw.
 */
import { simpleHtmlBlocks } from './simpleHtml';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('simpleHtmlBlocks', () => {
  it('reads headings, paragraphs, bold text and lists, as a seeded description is written', () => {
    // The uneven spacing is part of the test: the double space in "Learn  the" and the line break
    // before "loop" each become one space, blanks between tags make no block or item, and the
    // space after `<br/>` is dropped.
    const html =
      '<h2>About this course</h2>\n<p>Learn  the <strong>event</strong>\n loop &amp; more.</p>' +
      '<p><b>What you will learn</b></p><ul> <li>Promises</li><li>The <strong>DOM</strong></li></ul>' +
      '<ol><li>one</li><li>two</li></ol><p>line<br/> next</p>';
    expect(simpleHtmlBlocks(html)).toEqual([
      { tag: 'h2', spans: [plain('About this course')] },
      { tag: 'p', spans: [plain('Learn the '), bold('event'), plain(' loop & more.')] },
      { tag: 'p', spans: [bold('What you will learn')] },
      { tag: 'ul', items: [[plain('Promises')], [plain('The '), bold('DOM')]] },
      { tag: 'ol', items: [[plain('one')], [plain('two')]] },
      { tag: 'p', spans: [plain('line'), plain('\n'), plain('next')] },
    ]);
  });

  it.each([
    ['&lt;b&gt; &quot;x&quot; &#39;y&#x27; &nbsp;', '<b> "x" \'y\' \u00a0'],
    ['caf&#233;', 'café'],
  ])('decodes the entities it knows: %s', (text, decoded) => {
    // The first row ends in a no-break space, which has to survive although JavaScript's own
    // `trim` would remove it.
    expect(simpleHtmlBlocks(`<p>${text}</p>`)).toEqual([{ tag: 'p', spans: [plain(decoded)] }]);
  });

  // Anything else goes to the sanitising HTML view, which draws (or drops) it.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>'],
    ['a handler', '<p onclick="alert(1)">a</p>'],
    ['a script address', '<p><a href="javascript:alert(1)">a</a></p>'],
    ['a picture', '<p><img src="x" onerror="alert(1)"></p>'],
    ['a style', '<style>p{}</style><p>a</p>'],
    ['an attribute', '<p class="lead">a</p>'],
    ['a comment', '<p>a</p><!-- b -->'],
    ['an unknown entity', '<p>&mdash;</p>'],
    ['an entity without its semicolon', '<p>&amp b</p>'],
    ['a code point out of range', '<p>&#1114112;</p>'],
    ['a lone "<"', '<p>a < b</p>'],
    ['text outside a block', 'plain words'],
    ['an unclosed block', '<p>a'],
    ['mismatched tags', '<p>a</h2>'],
    ['a list item outside a list', '<li>a</li>'],
    ['a nested list', '<ul><li>a<ul><li>b</li></ul></li></ul>'],
    ['a block inside a list item', '<ul><li><p>a</p></li></ul>'],
    ['bold left open', '<p><strong>a</p>'],
    ['another tag', '<p><em>a</em></p>'],
    ['a heading the styles do not name', '<h4>a</h4>'],
  ])('gives up on %s', (_case, html) => {
    // One unsupported piece rejects the whole input, even after a valid paragraph. Code point
    // 1114112 is 0x110000, one past Unicode's last, 0x10FFFF.
    expect(simpleHtmlBlocks(html)).toBeNull();
  });

  it('reads an empty description as no blocks', () => {
    expect(simpleHtmlBlocks(' \n')).toEqual([]);
  });
});
