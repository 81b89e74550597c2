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

// The purpose strings the phones show when they ask; Info.plist carries the Portuguese ones, and
// an English phone reads its own (locales/en.json).
const FINALIDADES = {
  camera: 'Usamos a câmera para a sua foto de perfil.',
  galeria: 'Usamos a galeria para a sua foto de perfil.',
  salvarImagem: 'Salvamos na sua galeria as imagens das notícias que você escolher guardar.',
  calendario: 'O aplicativo adiciona seus agendamentos ao calendário.',
};

/** The establishment's own picture when its folder has one, the app's otherwise. */
function daPasta(pasta: string, arquivo: string, padrao: string): string {
  return fs.existsSync(path.join(pasta, arquivo))
    ? `./${path.relative(__dirname, path.join(pasta, arquivo))}`
    : padrao;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(process.env);
  const pasta = establishmentDir(process.env);
  const dir = path.relative(__dirname, pasta);
  const firebase = arquivosFirebase(settings, pasta);
  return {
    ...config,
    // the name under the icon is the establishment's
    name: settings.NOME,
    slug: settings.NAME,
    scheme: settings.NAME,
    version: '1.0.0',
    orientation: 'portrait',
    icon: daPasta(pasta, 'icon.png', './src/assets/images/icon.png'),
    locales: { pt: './locales/pt.json', en: './locales/en.json' },
    ios: {
      bundleIdentifier: settings.BUNDLE_ID,
      supportsTablet: false,
      usesAppleSignIn: true,
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
      infoPlist: {
        NSCameraUsageDescription: FINALIDADES.camera,
        NSPhotoLibraryUsageDescription: FINALIDADES.galeria,
        // the news share sheet's "Save Image"
        NSPhotoLibraryAddUsageDescription: FINALIDADES.salvarImagem,
        ...(firebase.ios ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    android: {
      package: settings.BUNDLE_ID,
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
      adaptiveIcon: {
        foregroundImage: daPasta(
          pasta,
          'adaptive-icon.png',
          './src/assets/images/adaptive-icon.png',
        ),
        backgroundColor: '#804200',
      },
      // exact alarms keep a reminder from coming after its appointment (Android 12 and later)
      permissions: ['CAMERA', 'POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM'],
      // nothing in the app records sound or draws over other apps
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: { favicon: './src/assets/images/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: daPasta(pasta, 'splash.png', `./${dir}/logo.png`),
          backgroundColor: '#262626',
          imageWidth: 200,
        },
      ],
      ['expo-notifications', { icon: './src/assets/images/notification-icon.png' }],
      // the secure store is never unlocked with Face ID
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          photosPermission: FINALIDADES.galeria,
          cameraPermission: FINALIDADES.camera,
          microphonePermission: false,
        },
      ],
      'expo-localization',
      'expo-apple-authentication',
      // on iOS 17 and later the app only adds events: write-only access
      [
        'expo-calendar',
        {
          calendarPermission: FINALIDADES.calendario,
          writeOnlyAccess: true,
          writeOnlyCalendarPermission: FINALIDADES.calendario,
          remindersPermission: false,
        },
      ],
      ...pluginsDosProvedores(settings),
      ...pluginsDoFirebase(firebase),
      ['expo-font', { fonts: [] }],
    ],
    // The app does not use Expo Router (src/app is its entry folder); without a router root of
    // its own the CLI takes src/app for one and says so at every start. The Firebase files are
    // the build's own: the app reads no path of the build machine.
    extra: { settings: semArquivosDaBuild(settings), router: { root: 'src/app' } },
  };
};
