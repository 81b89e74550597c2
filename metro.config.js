const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { establishmentDir } = require('./establishments/loadSettings');

const config = getDefaultConfig(__dirname);
// The country picker ships its flag font as woff2 for browsers without flag emoji.
config.resolver.assetExts.push('woff2');

// `@establishment/logo.png` and friends resolve inside the folder of the establishment being
// built (ESTABLISHMENT, default demo), so the logos are chosen at build time without code changes.
const establishment = establishmentDir(process.env);
const PREFIX = '@establishment/';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith(PREFIX)) {
    const file = path.join(establishment, path.normalize(moduleName.slice(PREFIX.length)));
    return context.resolveRequest(context, file, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
