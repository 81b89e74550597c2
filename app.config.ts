import type { ConfigContext, ExpoConfig } from 'expo/config';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with the test setup
const { loadSettings, establishmentDir } = require('./establishments/loadSettings');

// One build per establishment: ESTABLISHMENT picks the folder, APP_<SETTING> overrides any value.
// Anything placed in `extra` is part of the bundle and can be read by whoever holds the app.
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
      '@react-native-google-signin/google-signin',
      ['expo-font', { fonts: [] }],
    ],
    extra: { settings },
  };
};
