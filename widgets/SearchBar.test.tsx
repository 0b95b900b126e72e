/*
 * Finds the search bar's parts by accessibility label and checks which callbacks their events
 * reach, with a search action and without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('reports every edit, and the submit key and the button both search', () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    render(<SearchBar value="rea" onChangeText={onChangeText} onSearch={onSearch} />);
    // No placeholder is passed, so this finds the default, which also serves as the label.
    const field = screen.getByLabelText('Search for courses');
    expect(field.props.placeholder).toBe('Search for courses');
    expect(field.props.returnKeyType).toBe('search');
    // The trailing space must reach the owner untrimmed.
    fireEvent.changeText(field, 'react ');
    expect(onChangeText).toHaveBeenCalledWith('react ');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // One call from the submit key plus one from the button makes 2.
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('without a search action, the submit key and the button do nothing of their own', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="" onChangeText={onChangeText} placeholder="Search for courses..." />);
    const field = screen.getByLabelText('Search for courses...');
    // With onSearch undefined, both handlers must skip the call rather than throw.
    expect(() => fireEvent(field, 'submitEditing')).not.toThrow();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Search' }))).not.toThrow();
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
