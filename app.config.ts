import type { ConfigContext, ExpoConfig } from 'expo/config';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with the test setup
const { loadSettings, establishmentDir } = require('./establishments/loadSettings');

// One build per establishment: ESTABLISHMENT picks the folder, APP_<SETTING> overrides any value.
// Anything placed in `extra` is part of the bundle and can be read by whoever holds the app.
type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * The identity providers' native settings, only for the providers this build has settings for:
 * a provider without them is reported unavailable by the app and gets no native set-up.
 */
function pluginsDosProvedores(settings: Record<string, string>): Plugins {
  const plugins: Plugins = [];
  if (settings.FACEBOOK_APP_ID && settings.FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.FACEBOOK_APP_ID,
        clientToken: settings.FACEBOOK_CLIENT_TOKEN,
        displayName: settings.NOME,
        scheme: `fb${settings.FACEBOOK_APP_ID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  if (settings.GOOGLE_IOS_URL_SCHEME) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: settings.GOOGLE_IOS_URL_SCHEME },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(process.env);
  const dir = path.relative(__dirname, establishmentDir(process.env));
  return {
    ...config,
    name: settings.NAME,
    slug: settings.NAME,
    scheme: settings.NAME,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/images/icon.png',
    ios: {
      bundleIdentifier: settings.BUNDLE_ID,
      supportsTablet: false,
      usesAppleSignIn: true,
      infoPlist: {
        NSCameraUsageDescription: 'Usamos a câmera para a sua foto de perfil.',
        NSPhotoLibraryUsageDescription: 'Usamos a galeria para a sua foto de perfil.',
      },
    },
    android: {
      package: settings.BUNDLE_ID,
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon.png',
        backgroundColor: '#804200',
      },
      permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
    },
    web: { favicon: './src/assets/images/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        { image: `./${dir}/logo.png`, backgroundColor: '#262626', imageWidth: 200 },
      ],
      ['expo-notifications', { icon: './src/assets/images/notification-icon.png' }],
      'expo-secure-store',
      'expo-localization',
      'expo-apple-authentication',
      [
        'expo-calendar',
        { calendarPermission: 'O aplicativo adiciona seus agendamentos ao calendário.' },
      ],
      ...pluginsDosProvedores(settings),
      ['expo-font', { fonts: [] }],
    ],
    // The app does not use Expo Router (src/app is its entry folder); without a router root of
    // its own the CLI takes src/app for one and says so at every start.
    extra: { settings, router: { root: 'src/app' } },
  };
};
