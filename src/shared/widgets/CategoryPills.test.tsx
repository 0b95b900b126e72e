/*
 * Renders the pills with a selection spelled differently from the labels, and checks two separate
 * things: which pills count as selected, and which string a press hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Categories } from '@/shared/theme/catalogue';

import { CategoryPills } from './CategoryPills';

describe('CategoryPills', () => {
  it('marks the pill equal to the selection after trimming and lower-casing, and reports its own label', () => {
    const onSelect = jest.fn();
    render(
      <CategoryPills
        categories={Categories}
        selectedCategory="  web development "
        onSelectCategory={onSelect}
      />,
    );
    // The query uses the label as listed, since the accessible name is not normalised.
    const pill = screen.getByRole('button', { name: 'Web Development' });
    expect(pill).toBeSelected();
    expect(screen.getByRole('button', { name: 'Web Design' })).not.toBeSelected();
    fireEvent.press(pill);
    expect(onSelect).toHaveBeenCalledWith('Web Development');
  });

  it('selects every pill equal under that comparison, and reports labels as listed', () => {
    const onSelect = jest.fn();
    render(
      <CategoryPills
        categories={['Design', ' design ', 'Art']}
        selectedCategory="DESIGN"
        onSelectCategory={onSelect}
        vertical
      />,
    );
    const pills = screen.getAllByRole('button');
    expect(pills[0]).toBeSelected();
    expect(pills[1]).toBeSelected();
    expect(pills[2]).not.toBeSelected();
    fireEvent.press(pills[1]);
    // The spaces are kept: comparison ignores them, but the callback gets the label exactly as it
    // stands in the list.
    expect(onSelect).toHaveBeenCalledWith(' design ');
  });
});
