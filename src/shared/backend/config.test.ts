// Which origin the app talks to on a phone, from the build setting or the bundle's host.
function loadConfig({ setting, hostUri }: { setting?: string; hostUri?: string }) {
  // Kept so that the variable can be put back afterwards, whether it was set or absent.
  const saved = process.env.EXPO_PUBLIC_BACKEND_URL;
  // Deleted rather than assigned, because `process.env` turns undefined into the text "undefined",
  // which would count as a setting.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
  else process.env.EXPO_PUBLIC_BACKEND_URL = setting;
  // Installed before the module loads, since the address is logged during loading.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let baseUrl = '';
  // BASE_URL is worked out once per load, so each row needs its own copy of the module.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not lifted to the top of the file, so it can use this call's
    // `hostUri`.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: hostUri ? { hostUri } : {}, expoGoConfig: null },
    }));
    // A fresh module registry is only reachable through require.
    baseUrl = (require('./config') as typeof import('./config')).BASE_URL;
  });
  // Read before `mockRestore`, which also discards the recorded calls.
  const lines = log.mock.calls.filter(([first]) => first === 'API Base URL:');
  log.mockRestore();
  if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
  else process.env.EXPO_PUBLIC_BACKEND_URL = saved;
  return { baseUrl, lines };
}

describe('BASE_URL on a phone', () => {
  it.each([
    {
      name: 'the setting, one trailing slash removed',
      setting: 'https://api.example.com/',
      hostUri: '10.0.0.5:8081',
      expected: 'https://api.example.com',
    },
    {
      name: "the bundle host's address with the local platform port",
      setting: undefined,
      hostUri: '10.0.0.5:8081',
      expected: 'http://10.0.0.5:8080',
    },
    {
      name: 'loopback when nothing is known',
      setting: undefined,
      hostUri: undefined,
      expected: 'http://127.0.0.1:8080',
    },
  ])('$name', ({ setting, hostUri, expected }) => {
    const { baseUrl, lines } = loadConfig({ setting, hostUri });
    expect(baseUrl).toBe(expected);
    // The exact list also proves that the address is logged once per load.
    expect(lines).toEqual([['API Base URL:', expected]]);
  });
});
