// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The HTML view's parser and the Markdown view each bring their own major of the HTML entity
// tables (about 60 kB twice over on the web). The newer one keeps the older one's functions, so
// every bare import of the package is sent to it.
const entities = path.join(__dirname, 'node_modules', 'htmlparser2', 'node_modules', 'entities');
if (fs.existsSync(path.join(entities, 'package.json'))) {
  const entry = path.join(entities, require(path.join(entities, 'package.json')).main);
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    return resolve(context, moduleName === 'entities' ? entry : moduleName, platform);
  };
}

module.exports = config;
