/*
 * Checks that the watcher reports text, box and code flag for a selection inside the area, null
 * for one outside it or cleared, and nothing after its stop, and that a held button cancels the
 * mouse press. `select` makes a selection and announces it, so a case has to attach its watcher
 * first.
 */
import { clearSelection, keepSelectionOnPress, watchSelectionIn } from './textSelection';

// jsdom lays nothing out; the box only has to come through.
beforeAll(() => {
  Range.prototype.getBoundingClientRect = () =>
    ({ left: 10, top: 20, width: 30, height: 16 }) as DOMRect;
});

function page() {
  document.body.innerHTML =
    '<div id="notes"><p id="words">Closures keep their scope.</p><pre data-code="true"><code id="code">let x = 1;</code></pre></div><p id="outside">Elsewhere</p>';
  const byId = (id: string) => document.getElementById(id)!;
  return { notes: byId('notes'), byId };
}

function select(node: Node) {
  const range = document.createRange();
  range.selectNodeContents(node);
  getSelection()!.removeAllRanges();
  getSelection()!.addRange(range);
  // Dispatched by hand so the listeners run before `select` returns and a case can read the report
  // at once.
  document.dispatchEvent(new Event('selectionchange'));
}

describe('watchSelectionIn', () => {
  it.each([
    ['words in the area', 'words', { text: 'Closures keep their scope.', inCode: false }],
    ['code in the area', 'code', { text: 'let x = 1;', inCode: true }],
    ['words outside the area', 'outside', null],
  ])('reports %s', (_case, id, expected) => {
    const { notes, byId } = page();
    const seen = jest.fn();
    const stop = watchSelectionIn(notes, seen);
    select(byId(id));
    // With no report at all this is undefined, which fails `toBeNull`, so silence does not pass
    // for a reported null.
    const last = seen.mock.calls.at(-1)?.[0];
    if (expected === null) expect(last).toBeNull();
    else expect(last).toEqual({ ...expected, box: { left: 10, top: 20, width: 30, height: 16 } });
    stop();
  });

  it('reports none once the selection is cleared, and nothing after the stop', () => {
    const { notes, byId } = page();
    const seen = jest.fn();
    const stop = watchSelectionIn(notes, seen);
    select(byId('words'));
    clearSelection();
    document.dispatchEvent(new Event('selectionchange'));
    expect(seen.mock.calls.at(-1)?.[0]).toBeNull();
    stop();
    select(byId('words'));
    // The two calls are the selection and its clearing; the selection made after the stop adds
    // none.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('watches nothing for what is no element', () => {
    const seen = jest.fn();
    watchSelectionIn({}, seen)();
    document.dispatchEvent(new Event('selectionchange'));
    expect(seen).not.toHaveBeenCalled();
  });
});

it('keeps the selection when the button is pressed, until let go', () => {
  const button = document.createElement('div');
  const stop = keepSelectionOnPress(button);
  const press = () => {
    // `preventDefault` has no effect on an event that is not cancelable, and `defaultPrevented`
    // would stay false.
    const event = new MouseEvent('mousedown', { cancelable: true });
    button.dispatchEvent(event);
    return event.defaultPrevented;
  };
  expect(press()).toBe(true);
  stop();
  expect(press()).toBe(false);
});
