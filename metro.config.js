// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const { settingsDigest } = require('./scripts/build-settings.cjs');

const config = getDefaultConfig(__dirname);

// Build settings are inlined into the modules that read them, but the transform cache is keyed
// on files and options only: without their values in the key, a build made with other settings
// would reuse the old modules and ship the old values.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(process.env)}`;

// The HTML view's parser and the Markdown view each bring their own major of the HTML entity
// tables (about 60 kB twice over). The newer one keeps the older one's functions, so every bare
// import of the package is sent to it, and to its ES module build: the parser's own imports of
// "entities/decode" resolve to that build, and the CommonJS one would be a second copy.
const entities = path.join(__dirname, 'node_modules', 'htmlparser2', 'node_modules', 'entities');
const entitiesEntry = fs.existsSync(path.join(entities, 'package.json'))
  ? (({ module, main }) => path.join(entities, module ?? main))(
      require(path.join(entities, 'package.json')),
    )
  : null;

// The publishable key is read at build time (EXPO_PUBLIC_ settings are inlined), so a build
// without one never runs the hosted sign-in: it gets a loader that leaves that library out.
const PUBLISHABLE_KEY_SETTING = 'EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY';
const hasPublishableKey = Boolean(process.env[PUBLISHABLE_KEY_SETTING]?.trim());
const authProviders = path.join(__dirname, 'src', 'features', 'auth', 'providers');

// The drawing library's web index adds its XML and CSS readers and deprecated helpers to the
// start bundle; the app and the icon set use only the elements, so the web gets those alone.
const svgElements = path.join(
  __dirname,
  'node_modules',
  'react-native-svg',
  'lib',
  'module',
  'elements.web.js',
);

function redirected(context, moduleName, platform) {
  if (moduleName === 'entities' && entitiesEntry) return entitiesEntry;
  if (moduleName === 'react-native-svg' && platform === 'web' && fs.existsSync(svgElements)) {
    return svgElements;
  }
  if (
    !hasPublishableKey &&
    moduleName === './HostedAuthLoader' &&
    fs.realpathSync(path.dirname(context.originModulePath)) === fs.realpathSync(authProviders)
  ) {
    return './HostedAuthLoader.keyless';
  }
  return moduleName;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  return resolve(context, redirected(context, moduleName, platform), platform);
};

module.exports = config;
