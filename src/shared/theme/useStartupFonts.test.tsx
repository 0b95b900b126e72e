// Checks which faces the start-up hook requests. `useFonts` is stubbed to report neither loaded
// nor failed, so the hook returns false while its timer is pending.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useStartupFonts } from './useStartupFonts';

describe('useStartupFonts', () => {
  it('waits for the three Outfit faces only, nothing that only other screens draw', () => {
    const { result } = renderHook(() => useStartupFonts());
    expect(result.current).toBe(false);
    const faces = jest.mocked(useFonts).mock.calls[0]?.[0] as Record<string, unknown>;
    // Sorted, so declaration order does not matter.
    expect(Object.keys(faces).sort()).toEqual([
      'Outfit_400Regular',
      'Outfit_500Medium',
      'Outfit_700Bold',
    ]);
  });
});
