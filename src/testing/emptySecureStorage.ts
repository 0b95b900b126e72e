/**
 * Secure storage of a phone that holds no token, for tests that talk to a real platform and sign
 * in there: `jest.mock('@/shared/device/secureStorage', () => require('@/testing/emptySecureStorage'))`.
 */
export const getItem = jest.fn(async (_key: string): Promise<string | null> => null);
export const setItem = jest.fn(async (_key: string, _value: string) => undefined);
export const deleteItem = jest.fn(async (_key: string) => undefined);
