// The same hostile HTML as on phones, drawn by the web's renderer.
import { render } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';
import { HOSTILE_HTML } from './testing/hostileHtml';

describe('HtmlView on the web', () => {
  it.each(HOSTILE_HTML)('draws none of the hidden text of $name', ({ html, shown }) => {
    // The web's elements are DOM ones, which the text queries do not read: the tree's text is.
    const drawn = JSON.stringify(render(<HtmlView html={html} contentWidth={320} />).toJSON());
    expect(drawn).not.toContain('SECRET');
    for (const text of shown) expect(drawn).toContain(text);
  });
});
