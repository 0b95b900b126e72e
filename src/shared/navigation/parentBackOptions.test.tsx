/*
 * Checks when the root stack swaps in its own back arrow, and where that arrow leads. The options
 * are built from a hand-made navigation and route, the returned header button is rendered and
 * pressed, and the router double records the outcome.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';

import { createRouterDouble } from '@/testing/routerDouble';

import { parentBackOptions } from './parentBackOptions';

/**
 * One double serves the whole file, which is why the press test compares the last replace call.
 * The mock below reads it only when useRouter runs, after this line has been evaluated.
 */
const mockRouter = createRouterDouble();
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  useRouter: () => mockRouter,
}));

function optionsFor(name: string, params: object, canGoBack: boolean) {
  return parentBackOptions({ navigation: { canGoBack: () => canGoBack }, route: { name, params } });
}

// The stack's own back button reads the navigation theme.
function InHeader({ children }: { children: ReactNode }) {
  return <ThemeProvider value={DefaultTheme}>{children}</ThemeProvider>;
}

describe('parentBackOptions', () => {
  it('leaves a pushed screen its stack arrow', () => {
    expect(optionsFor('course/[id]', { id: 'c1' }, true)).toEqual({});
  });

  it('leaves a screen with no parent as it is', () => {
    expect(optionsFor('(tabs)', {}, false)).toEqual({});
  });

  it.each([
    { name: 'course/[id]', params: { id: 'c1' }, parent: '/(tabs)/courses' },
    { name: 'settings', params: {}, parent: '/(tabs)/profile' },
    { name: 'payment', params: { url: '/checkout/x', courseId: 'c9' }, parent: '/course/c9' },
  ])('gives $name opened at its address an arrow to $parent', async ({ name, params, parent }) => {
    const { headerLeft } = optionsFor(name, params, false);
    // Narrows the type for the render below, and fails with a clear message when no arrow was
    // offered.
    if (!headerLeft) throw new Error('No back arrow');
    render(<InHeader>{headerLeft({ tintColor: 'black' })}</InHeader>);
    fireEvent.press(screen.getByLabelText('Go back'));
    // The stack's button answers on the next frame.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenLastCalledWith(parent));
    // There is no history to go back to, so the arrow must replace the screen.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
