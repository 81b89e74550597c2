/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// The one place where native modules are mocked. Tests never mock them ad hoc; they drive these
// fakes (or swap a src/platform adapter with jest.mock) instead.
import { Image } from 'react-native';

// Build settings, as app.config.ts would place them in the manifest.
jest.mock('expo-constants', () => {
  const { loadSettings } = require('./establishments/loadSettings');
  const constants = {
    expoConfig: {
      name: 'test',
      slug: 'test',
      extra: {
        // the tests run as a phone build that has every identity provider set up
        settings: loadSettings({
          APP_FACEBOOK_APP_ID: '1234567890',
          APP_FACEBOOK_CLIENT_TOKEN: 'token-de-teste',
          APP_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.teste',
        }),
      },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// Not in the package's exports, so it is required by its path.
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

jest.mock('react-native-fbsdk-next', () => {
  const base = require('react-native-fbsdk-next/jest/mocks').default;
  class GraphRequest {
    graphPath: string;
    config: unknown;
    callback: (error: unknown, result: unknown) => void;
    constructor(
      graphPath: string,
      config: unknown,
      callback: (error: unknown, result: unknown) => void,
    ) {
      this.graphPath = graphPath;
      this.config = config;
      this.callback = callback;
    }
  }
  return {
    ...base,
    LoginManager: { ...base.LoginManager, setLoginBehavior: jest.fn() },
    GraphRequest,
    GraphRequestManager: jest.fn().mockImplementation(() => ({
      addRequest: jest.fn().mockReturnThis(),
      start: jest.fn(),
    })),
  };
});

// A keychain that behaves like one: values written can be read back.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error('Invalid key provided to SecureStore');
      values.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      values.delete(k);
    }),
    __reset: () => values.clear(),
  };
});

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'token-de-teste'),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('expo-notifications', () => ({
  __esModule: true,
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));

jest.mock('@sentry/react-native', () => ({ __esModule: true, init: jest.fn() }));

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({})) },
}));

// Missing from React Native's own jest mocks.
(Image as unknown as { getSizeWithHeaders: unknown }).getSizeWithHeaders = jest.fn(
  (_uri: string, _headers: unknown, ok: (w: number, h: number) => void) => ok(100, 100),
);

afterEach(() => {
  require('expo-secure-store').__reset();
});

// Sign in with Apple: jest-expo's automatic mock leaves the enums and the button undefined.
jest.mock('expo-apple-authentication', () => ({
  __esModule: true,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
  AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
  }),
  getCredentialStateAsync: jest.fn(async () => 1),
  AppleAuthenticationButton: () => null,
}));
