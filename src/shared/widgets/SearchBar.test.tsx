/*
 * Exercises `SearchBar` as a field that owns its text and reports edits to an owner. The tests
 * cover both ways to search, the bar without a search action, an owner whose `value` lags behind
 * the typing, and the absence of renders while typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('reports every edit, and the submit key and the button both search', () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    render(<SearchBar value="rea" onChangeText={onChangeText} onSearch={onSearch} />);
    const field = screen.getByLabelText('Search for courses');
    expect(field.props.placeholder).toBe('Search for courses');
    expect(field.props.returnKeyType).toBe('search');
    // The trailing space has to arrive untouched, as the bar reports text without trimming it.
    fireEvent.changeText(field, 'react ');
    expect(onChangeText).toHaveBeenCalledWith('react ');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // One call from the submit key and one from the button.
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('without a search action, the submit key and the button do nothing of their own', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="" onChangeText={onChangeText} placeholder="Search for courses..." />);
    const field = screen.getByLabelText('Search for courses...');
    expect(() => fireEvent(field, 'submitEditing')).not.toThrow();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Search' }))).not.toThrow();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('keeps its typed text while the owner catches up, and takes a value set from outside', () => {
    const onChangeText = jest.fn();
    const view = render(<SearchBar value="" onChangeText={onChangeText} />);
    // Looked up anew each time, because a preset changes the input's key and mounts a fresh one; a
    // held reference would point at the old field.
    const field = () => screen.getByLabelText('Search for courses');
    fireEvent.changeText(field(), 'm');
    fireEvent.changeText(field(), 'ma');
    fireEvent.changeText(field(), 'mac');
    // The owner has not taken any text yet, then takes an older one: the field keeps "mac".
    expect(field()).toHaveDisplayValue('mac');
    // The unacknowledged reports are "m", "ma" and "mac". Taking "ma" drops the first two, and
    // "mac" in the next rerender empties the list, so neither touches the field.
    view.rerender(<SearchBar value="ma" onChangeText={onChangeText} />);
    expect(field()).toHaveDisplayValue('mac');
    view.rerender(<SearchBar value="mac" onChangeText={onChangeText} />);
    expect(field()).toHaveDisplayValue('mac');
    // A value the field never reported is a preset: it replaces the text.
    view.rerender(<SearchBar value="node" onChangeText={onChangeText} />);
    expect(field()).toHaveDisplayValue('node');
    // "node" is missing from the list: a preset is not reported back to the owner that set it.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['m', 'ma', 'mac']);
  });

  it('draws a key without rendering: the field holds the text, the owner only hears of it', () => {
    const onChangeText = jest.fn();
    const commits = jest.fn();
    render(
      <Profiler id="bar" onRender={commits}>
        <SearchBar value="" onChangeText={onChangeText} />
      </Profiler>,
    );
    // Forgets the commits made by mounting, so any call counted below would come from a keystroke.
    commits.mockClear();
    const field = screen.getByLabelText('Search for courses');
    fireEvent.changeText(field, 'r');
    fireEvent.changeText(field, 're');
    expect(commits).not.toHaveBeenCalled();
    expect(field).toHaveDisplayValue('re');
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['r', 're']);
  });
});
