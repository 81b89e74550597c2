import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'fs';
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

/**
 * The Firebase files this build carries (absolute paths), named by the establishment's settings
 * relative to its folder. A named file that is missing stops the build.
 */
function arquivosFirebase(settings: Record<string, string>, pasta: string) {
  const arquivo = (chave: string) => {
    if (!settings[chave]) return undefined;
    const caminho = path.resolve(pasta, settings[chave]);
    if (!fs.existsSync(caminho)) {
      throw new Error(`Build setting ${chave} names ${caminho}, which does not exist`);
    }
    return caminho;
  };
  return {
    android: arquivo('GOOGLE_SERVICES_FILE'),
    ios: arquivo('GOOGLE_SERVICE_INFO_PLIST'),
  };
}

/**
 * Cloud messaging, only for a build with Firebase files: the Firebase app and messaging set-up,
 * and the dynamic frameworks the Firebase iOS SDK needs. Without them the app runs without push.
 */
function pluginsDoFirebase(firebase: { android?: string; ios?: string }): Plugins {
  if (!firebase.android && !firebase.ios) return [];
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ];
}

function semArquivosDaBuild(settings: Record<string, string>): Record<string, string> {
  const paraOApp = { ...settings };
  delete paraOApp.GOOGLE_SERVICES_FILE;
  delete paraOApp.GOOGLE_SERVICE_INFO_PLIST;
  return paraOApp;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(process.env);
  const pasta = establishmentDir(process.env);
  const dir = path.relative(__dirname, pasta);
  const firebase = arquivosFirebase(settings, pasta);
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
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
      infoPlist: {
        NSCameraUsageDescription: 'Usamos a câmera para a sua foto de perfil.',
        NSPhotoLibraryUsageDescription: 'Usamos a galeria para a sua foto de perfil.',
        ...(firebase.ios ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    android: {
      package: settings.BUNDLE_ID,
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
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
      ...pluginsDoFirebase(firebase),
      ['expo-font', { fonts: [] }],
    ],
    // the Firebase files are the build's own; the app reads no path of the build machine
    extra: { settings: semArquivosDaBuild(settings) },
  };
};
