/*
 * Checks the dialog by what a learner can find and press: its name and role, its texts, and its
 * answers in order. The cases share one set of mock handlers and a builder of three answers, one
 * per tone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog, type DialogAction } from './ConfirmDialogView';

const press = { keep: jest.fn(), lose: jest.fn(), stay: jest.fn() };

/**
 * When busy, only Keep shows work running, Keep and Lose are disabled, and Stay remains pressable,
 * so one render covers all three conditions.
 */
function actions(busy = false): DialogAction[] {
  return [
    { label: 'Keep', tone: 'primary', onPress: press.keep, busy, disabled: busy },
    { label: 'Lose', tone: 'danger', onPress: press.lose, disabled: busy },
    { label: 'Stay', tone: 'plain', onPress: press.stay },
  ];
}

// The mocks live for the whole module, so counts left by one test would break the next one's
// toHaveBeenCalledTimes(1).
beforeEach(() => jest.clearAllMocks());

describe('ConfirmDialog', () => {
  it('is a dialog named by its title, with its message and answers in order', () => {
    render(
      <ConfirmDialog
        visible
        title="Leave now?"
        message="Something will be lost."
        actions={actions()}
        onClose={jest.fn()}
      />,
    );
    // The card is the dialog, not one element: its texts and answers stay reachable one by one.
    expect(screen.getByLabelText('Leave now?').props.role).toBe('dialog');
    expect(screen.getByRole('header', { name: 'Leave now?' })).toBeOnTheScreen();
    expect(screen.getByText('Something will be lost.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Keep',
      'Lose',
      'Stay',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Lose' }));
    expect(press.lose).toHaveBeenCalledTimes(1);
  });

  it('a busy answer shows a spinner; disabled answers do nothing', () => {
    render(
      <ConfirmDialog visible title="Leave now?" actions={actions(true)} onClose={jest.fn()} />,
    );
    // The spinner replaces the visible label, yet the button is still found by name because its
    // accessibility label stays.
    expect(screen.queryByText('Keep')).toBeNull();
    expect(screen.getByRole('button', { name: 'Keep' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Lose' }));
    // Pressing an enabled answer too shows that the missing call to Lose comes from its disabled
    // state.
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(press.lose).not.toHaveBeenCalled();
    expect(press.stay).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <ConfirmDialog visible={false} title="Leave now?" actions={actions()} onClose={jest.fn()} />,
    );
    expect(screen.queryByText('Leave now?')).toBeNull();
  });
});
