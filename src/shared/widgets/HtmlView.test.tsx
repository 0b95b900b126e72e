// Renders HTML strings through `HtmlView` with the light theme's course tag styles, then checks
// both sides: ordinary tags come out as native text, while scripts, styles, frames, forms and the
// hostile samples' hidden text do not. The link cases press an anchor and see whether the press
// reaches `openAddress`. That function is mocked and shared by the tests, so its calls are cleared
// before each one.
jest.mock('@/shared/device/browser', () => ({ openAddress: jest.fn(async () => true) }));

import { fireEvent, render, screen } from '@testing-library/react-native';

import { openAddress } from '@/shared/device/browser';

import { HtmlView } from './HtmlView';
import { makeCourseDescriptionTagStyles } from './htmlViewStyles';
import { HOSTILE_HTML } from './testing/hostileHtml';
import { Themes } from '@/shared/theme/theme';

const open = jest.mocked(openAddress);

beforeEach(() => {
  open.mockClear();
  // A refused link logs a warning, so the refusal cases would otherwise fill the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderHtml(html: string) {
  return render(
    <HtmlView
      html={html}
      contentWidth={320}
      tagsStyles={makeCourseDescriptionTagStyles(Themes.light)}
    />,
  );
}

describe('HtmlView', () => {
  it('draws headings, paragraphs, lists and code as native text', () => {
    renderHtml('<h2>What you learn</h2><p>Build <code>apps</code></p><ul><li>Hooks</li></ul>');
    expect(screen.getByRole('header', { name: 'What you learn' })).toBeOnTheScreen();
    expect(screen.getByText('apps')).toBeOnTheScreen();
    expect(screen.getByText('Hooks')).toBeOnTheScreen();
  });

  it.each([
    '<script>globalThis.ran = true</script>',
    '<style>p { color: red }</style>',
    '<iframe src="https://evil.example"></iframe>',
    '<form><input value="secret"/><button>Send</button></form>',
    '<em>inline <script>globalThis.ran = true</script></em>',
    '<strong>inline <style>p { color: red }</style></strong>',
  ])('leaves out %s entirely', (fragment) => {
    renderHtml(`<p>Safe</p>${fragment}`);
    expect(screen.getByText('Safe')).toBeOnTheScreen();
    expect(screen.queryByText(/ran|color|Send/)).toBeNull();
    expect(screen.toJSON()).not.toEqual(expect.stringContaining('evil'));
  });

  it.each(HOSTILE_HTML)('draws none of the hidden text of $name', ({ html, shown }) => {
    renderHtml(html);
    expect(screen.queryAllByText(/SECRET/)).toHaveLength(0);
    // Without this half, a view that drew nothing at all would pass.
    for (const text of shown)
      expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
  });

  // Schemes ignore case and `&#x09;` decodes to a tab, which URL parsers drop, so the fourth and
  // fifth rows are the third row's scheme in other spellings.
  it.each([
    { href: 'https://docs.example/guide', opens: true },
    { href: 'mailto:help@example.com', opens: true },
    { href: 'javascript:alert(1)', opens: false },
    { href: 'JaVaScRiPt:alert(1)', opens: false },
    { href: 'java&#x09;script:alert(1)', opens: false },
    { href: 'file:///etc/passwd', opens: false },
    { href: 'intent://scan/#Intent;end', opens: false },
  ])('a link to $href opens: $opens', async ({ href, opens }) => {
    renderHtml(`<p><a href="${href}">the link</a></p>`);
    fireEvent.press(screen.getByText('the link'));
    // The press handler is async, so pending promise work gets a turn before the mock is read.
    await Promise.resolve();
    if (opens) expect(open).toHaveBeenCalledWith(href);
    else expect(open).not.toHaveBeenCalled();
  });
});
