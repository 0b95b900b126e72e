/*
 * Pins the plain-text decisions behind the notes with tables of input and expected result: which
 * view gets a text, what a code panel shows and how its language is named. Each row runs as its
 * own test, titled by its first column.
 */
import {
  codeLanguage,
  codePanelText,
  fenceLanguage,
  isMarkdown,
  languageBadge,
} from './lectureFormat';

describe('isMarkdown', () => {
  // The tag name must end at a word boundary, so a "_" or digit after it defeats the match:
  // "<em_x>" and "<p1>" stay markdown.
  it.each([
    ['plain markdown', '# Title\n\nSome **bold** text', true],
    ['a p tag', '<p>Hello</p>', false],
    ['a p tag with attributes', '<p class="lead">Hello</p>', false],
    ['a tag in capitals', '<TD>cell</TD>', false],
    ['a self-closing br', 'line<br/>next', false],
    ['a br with a blank', 'line<br />next', false],
    ['h1 to h6', '<h6>Small</h6>', false],
    ['a div inside a code fence', 'Intro\n\n```html\n<div id="app"></div>\n```', false],
    ['a closing tag only', 'text</p>', true],
    ['a param tag (p is not a whole word)', '<param name="x">', true],
    [
      'b, a, code and img tags',
      '<b>bold</b> <a href="x">link</a> <code>c</code> <img src="y">',
      true,
    ],
    ['a tag name followed by "_"', '<em_x>', true],
    ['a tag name followed by a digit', '<p1>', true],
    ['"<" with a blank before the name', '< p>', true],
    ['every listed tag counts', '<thead>', false],
    ['span', '<span>', false],
    ['strong', '<strong>', false],
    ['empty text', '', false],
    ['absent text', undefined, false],
    ['null text', null, false],
  ])('%s', (_name, content, expected) => {
    expect(isMarkdown(content)).toBe(expected);
  });
});

describe('code panel text and badge', () => {
  // Array parts each lose one trailing break before joining, and the joined text is checked once
  // more.
  it.each([
    ['one trailing line break removed', 'a\n', 'a'],
    ['only one of two', 'a\n\n', 'a\n'],
    ['nothing to remove', 'a', 'a'],
    ['empty code', '', ''],
    ['absent code', undefined, ''],
    ['parts joined', ['a', 'b\n'], 'ab'],
  ])('%s', (_name, children, expected) => {
    expect(codePanelText(children)).toBe(expected);
  });

  // Undefined and "" are both falsy, so both become "text" before the change of case.
  it.each([
    ['a language', 'JavaScript', 'javascript', 'JAVASCRIPT'],
    ['no language', undefined, 'text', 'TEXT'],
    ['an empty language', '', 'text', 'TEXT'],
  ])('%s', (_name, language, lower, badge) => {
    expect(codeLanguage(language)).toBe(lower);
    expect(languageBadge(language)).toBe(badge);
  });

  // fenceLanguage trims but leaves the case alone; codeLanguage does the lowering.
  it.each([
    ['a language', 'python', 'python'],
    ['blanks around it', '  ts  ', 'ts'],
    ['a blank info string', '   ', 'text'],
    ['no info string', undefined, 'text'],
  ])('fence info: %s', (_name, info, expected) => {
    expect(fenceLanguage(info)).toBe(expected);
  });
});
