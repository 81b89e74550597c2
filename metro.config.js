const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { establishmentDir, loadSettings } = require('./establishments/loadSettings');
const { juntarComum } = require('./scripts/metro/juntarComum');
const { comPedidosDaPagina } = require('./scripts/metro/pedidosDaPagina');

// Production bundles, the phones' as well as the browser's, keep only the exports that are used
// (tree shaking; the libraries declare their side effects). A development server is unaffected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The country picker ships its flag font as woff2 for browsers without flag emoji.
config.resolver.assetExts.push('woff2');

// `@establishment/logo.png` and friends resolve inside the folder of the establishment being
// built (ESTABLISHMENT, default demo), so the logos are chosen at build time without code changes.
const establishment = establishmentDir(process.env);
const PREFIX = '@establishment/';
const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const VECTOR_ICONS = path.join('@expo', 'vector-icons', 'build');
// The tab bar's and the drawer's screen wrappers, which only ask whether native screens are on.
const SCREEN_FALLBACK =
  /@react-navigation[\\/](bottom-tabs|drawer)[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;
// The crash reporter's browser-only parts, left out of the phone bundles.
const SENTRY_SO_NAVEGADOR = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_INTERACTION_MANAGER)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts/metro/InteractionManager.js'),
    };
  }
  if (
    platform === 'web' &&
    moduleName === './createIconSet' &&
    context.originModulePath.includes(VECTOR_ICONS)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts/metro/createIconSet.web.js'),
    };
  }
  // the navigation's colour arithmetic without the full colour package (scripts/metro/color.web.js)
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/color.web.js') };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    SCREEN_FALLBACK.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts/metro/screensNoNavegador.js'),
    };
  }
  if (platform !== 'web' && SENTRY_SO_NAVEGADOR.has(moduleName)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts/metro/sentrySoNavegador.js'),
    };
  }
  if (moduleName.startsWith(PREFIX)) {
    const file = path.join(establishment, path.normalize(moduleName.slice(PREFIX.length)));
    return context.resolveRequest(context, file, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The build settings are inlined into the bundle through the app manifest; Metro's transform
// cache does not know that, so a build with other settings (APP_NOME=..., another
// ESTABLISHMENT) would reuse the old transforms. The cache version follows the settings.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify({ establishment, settings: loadSettings(process.env) }))
  .digest('hex')
  .slice(0, 16);

// In the browser the modules that chunks share leave the first load: with the rest of the app or
// the home when they need them, else with the later chunks that do (scripts/metro/juntarComum.js).
// A production page also sends the first frame's units call itself (scripts/metro/pedidosDaPagina.js).
const serializar = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const [, , grafo, opcoes] = args;
  const saida = juntarComum(await serializar(...args), 'src/app/resto.ts', [
    'src/navigation/Tabs.tsx',
  ]);
  const pagina = grafo?.transformOptions?.platform === 'web' && opcoes?.dev === false;
  return pagina ? comPedidosDaPagina(saida, loadSettings(process.env)) : saida;
}, serializar);

module.exports = config;
