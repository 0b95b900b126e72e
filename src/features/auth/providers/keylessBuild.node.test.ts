/*
 * Loads metro.config.js under a chosen publishable key and records the module name its
 * resolveRequest passes on. resolverWith returns a function that asks about one import, and the
 * tests compare its answers, so nothing is bundled and no default resolution runs.
 */
import path from 'node:path';

// The bundler's resolution (metro.config.js): which module a build gets for the hosted loader
// and for the entity tables, by the publishable key in the build's environment, and for the
// drawing library, by platform.
const root = path.resolve(__dirname, '..', '..', '..', '..');
const providers = path.join(root, 'src', 'features', 'auth', 'providers');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

// The build's environment, which metro.config.js reads when it loads; named through a constant,
// since the test transform would inline a literal `process.env.EXPO_PUBLIC_…`.
const SETTING = 'EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY';
const buildEnvironment: Record<string, string | undefined> = process.env;

function resolverWith(
  key: string | undefined,
): (origin: string, name: string, platform?: string) => string {
  const before = buildEnvironment[SETTING];
  // Deleted rather than set to undefined, because process.env turns values into strings and would
  // hold the text 'undefined', which looks like a key.
  if (key === undefined) delete buildEnvironment[SETTING];
  else buildEnvironment[SETTING] = key;
  type MetroConfig = { resolver: { resolveRequest: Resolve } };
  let config: MetroConfig | undefined;
  // A separate module registry makes the config run again for this key; a cached copy would keep
  // the key of the first load.
  jest.isolateModules(() => {
    config = jest.requireActual<MetroConfig>(path.join(root, 'metro.config.js'));
  });
  // Restored before the resolver is used, so one case's key does not reach the next.
  if (before === undefined) delete buildEnvironment[SETTING];
  else buildEnvironment[SETTING] = before;
  return (origin, name, platform = 'android') => {
    // Stays empty if the config never calls the context's resolver, so such a case fails its
    // comparison.
    let asked = '';
    const context = {
      originModulePath: origin,
      resolveRequest: (_context: object, moduleName: string) => {
        asked = moduleName;
        return { type: 'empty' };
      },
    };
    config?.resolver.resolveRequest(context, name, platform);
    return asked;
  };
}

describe('the bundler resolution', () => {
  const fromAuthProvider = path.join(providers, 'AuthProvider.tsx');

  // A key of two spaces counts as none, matching the trim in chooseAuthImplementation, so the
  // bundled loader and the sign-in chosen at run time agree.
  it.each([
    { name: 'no key', key: undefined, expected: './HostedAuthLoader.keyless' },
    { name: 'a blank key', key: '  ', expected: './HostedAuthLoader.keyless' },
    { name: 'a key', key: 'pk_test_abc', expected: './HostedAuthLoader' },
  ])('gives a build with $name the loader $expected', ({ key, expected }) => {
    expect(resolverWith(key)(fromAuthProvider, './HostedAuthLoader')).toBe(expected);
  });

  it('leaves a module of the same name elsewhere alone', () => {
    const elsewhere = path.join(root, 'src', 'shared', 'session', 'AuthService.ts');
    expect(resolverWith(undefined)(elsewhere, './HostedAuthLoader')).toBe('./HostedAuthLoader');
  });

  it('sends every bare import of the entity tables to one build of the newer major', () => {
    const resolve = resolverWith(undefined);
    const fromMarkdown = path.join(root, 'node_modules', 'markdown-it', 'lib', 'index.mjs');
    const entry = resolve(fromMarkdown, 'entities');
    expect(entry).toMatch(
      /htmlparser2[/\\]node_modules[/\\]entities[/\\]dist[/\\]esm[/\\]index\.js$/,
    );
    // Only the bare name is redirected; a subpath keeps its own resolution.
    expect(resolve(fromMarkdown, 'entities/decode')).toBe('entities/decode');
  });

  it("gives the web the drawing library's elements alone, and phones the whole library", () => {
    const resolve = resolverWith(undefined);
    const fromIcons = path.join(
      root,
      'node_modules',
      'lucide-react-native',
      'dist',
      'esm',
      'Icon.mjs',
    );
    expect(resolve(fromIcons, 'react-native-svg', 'web')).toMatch(
      /react-native-svg[/\\]lib[/\\]module[/\\]elements\.web\.js$/,
    );
    // The same import from the same file differs only by platform here.
    expect(resolve(fromIcons, 'react-native-svg', 'ios')).toBe('react-native-svg');
    expect(resolve(fromIcons, 'react-native-svg/css', 'web')).toBe('react-native-svg/css');
  });
});
