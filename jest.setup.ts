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
          // the shop keeps the test machine's clock, so a test's local dates are the shop's; the
          // shop's clock on a device elsewhere has its own tests
          APP_SHOP_TIME_ZONE: Intl.DateTimeFormat().resolvedOptions().timeZone,
        }),
      },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});

// The device speaks Brazilian Portuguese unless a test says otherwise (with its own jest.mock of
// src/platform/device); the rest of the adapter is the real one.
jest.mock('./src/platform/device', () => ({
  ...jest.requireActual('./src/platform/device'),
  localeIdentifier: () => 'pt_BR',
}));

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
// Like the iOS library: a configuration without the iOS client id (and no Firebase plist, which
// our builds do not bundle) fails, and so does every sign-in after it.
{
  const { NativeModule } = jest.requireMock(
    './node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
  ) as { NativeModule: { configure: jest.Mock } };
  NativeModule.configure.mockImplementation(async (options?: { iosClientId?: string }) => {
    if (require('react-native').Platform.OS === 'ios' && !options?.iosClientId) {
      throw new Error(
        'RNGoogleSignin: failed to determine clientID - GoogleService-Info.plist was not found and iosClientId was not provided.',
      );
    }
  });
}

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
    // as the SDK before any login (and on Android, which has no authentication token): nothing
    AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => null) },
    Profile: { getCurrentProfile: jest.fn(async () => null) },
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

// The Firebase app exists natively only in builds with the Firebase files: a test removes it with
// `__semApp()`. Like the library, messaging then throws at `getMessaging()`.
jest.mock('@react-native-firebase/app', () => {
  let apps = [{ name: '[DEFAULT]' }];
  return {
    __esModule: true,
    getApps: jest.fn(() => apps),
    getApp: jest.fn(() => {
      if (apps.length === 0) {
        throw new Error(
          "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
        );
      }
      return apps[0];
    }),
    __semApp: () => {
      apps = [];
    },
    __comApp: () => {
      apps = [{ name: '[DEFAULT]' }];
    },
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
  getMessaging: jest.fn(() => {
    const { getApp } = jest.requireMock('@react-native-firebase/app');
    getApp();
    return {};
  }),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'token-de-teste'),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

// A scheduler that behaves like the device's: each scheduled notification gets its own
// identifier and stays pending until cancelled.
jest.mock('expo-notifications', () => {
  const agendadas = new Map<string, unknown>();
  let proximo = 0;
  return {
    __esModule: true,
    SchedulableTriggerInputTypes: { DATE: 'date' },
    AndroidImportance: { HIGH: 4 },
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, ios: { allowsAlert: true } })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (pedido: unknown) => {
      const id = `notificacao-${++proximo}`;
      agendadas.set(id, pedido);
      return id;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      agendadas.delete(id);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () =>
      [...agendadas.entries()].map(([identifier, pedido]) => ({
        identifier,
        ...(pedido as object),
      })),
    ),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      agendadas.clear();
    }),
    __reset: () => agendadas.clear(),
  };
});

// The device calendar: permission granted, one writable calendar that records its events.
jest.mock('expo-calendar', () => {
  const eventos: unknown[] = [];
  const calendario = {
    id: 'calendario-1',
    allowsModifications: true,
    isPrimary: true,
    createEvent: jest.fn(async (dados: unknown) => {
      eventos.push(dados);
      return { id: `evento-${eventos.length}` };
    }),
  };
  return {
    __esModule: true,
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    requestCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDefaultCalendarSync: jest.fn(() => calendario),
    getCalendars: jest.fn(async () => [calendario]),
    __eventos: eventos,
  };
});

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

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

// The file system's cache and downloads, as the news share uses them: a test scripts the next
// download's answer with __responder (status, headers, bytes as Base64, the size written and
// the size the server declared) and reads what is left in the cache through __arquivos.
type MockRespostaDownload = {
  status: number;
  headers: Record<string, string>;
  base64: string;
  tamanho?: number;
  declarado?: number;
};
type MockProgresso = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
jest.mock('expo-file-system/legacy', () => {
  const RESPOSTA_DOWNLOAD: MockRespostaDownload = {
    status: 200,
    headers: { 'Content-Type': 'image/png' },
    base64: 'iVBORw0KGgo=',
  };
  const arquivos = new Map<string, { base64: string; tamanho: number }>();
  let resposta: MockRespostaDownload | Error = RESPOSTA_DOWNLOAD;
  return {
    __esModule: true,
    cacheDirectory: 'file:///cache/',
    createDownloadResumable: jest.fn(
      (_url: string, arquivo: string, _opcoes: unknown, progresso?: MockProgresso) => {
        let cancelado = false;
        return {
          cancelAsync: jest.fn(async () => {
            cancelado = true;
          }),
          downloadAsync: jest.fn(async () => {
            const r = resposta;
            if (r instanceof Error) throw r;
            const tamanho = r.tamanho ?? r.base64.length;
            progresso?.({
              totalBytesWritten: tamanho,
              totalBytesExpectedToWrite: r.declarado ?? tamanho,
            });
            if (cancelado) return undefined;
            arquivos.set(arquivo, { base64: r.base64, tamanho });
            return { uri: arquivo, status: r.status, headers: r.headers, mimeType: null };
          }),
        };
      },
    ),
    getInfoAsync: jest.fn(async (uri: string) => {
      const a = arquivos.get(uri);
      return a
        ? { exists: true, isDirectory: false, size: a.tamanho, uri }
        : { exists: false, isDirectory: false, uri };
    }),
    readAsStringAsync: jest.fn(async (uri: string) => {
      const a = arquivos.get(uri);
      if (!a) throw new Error(`no file at ${uri}`);
      return a.base64;
    }),
    deleteAsync: jest.fn(async (uri: string) => {
      arquivos.delete(uri);
    }),
    __responder: (r: MockRespostaDownload | Error) => {
      resposta = r;
    },
    __reset: () => {
      resposta = RESPOSTA_DOWNLOAD;
      arquivos.clear();
    },
    __arquivos: arquivos,
  };
});

// Missing from React Native's own jest mocks.
(Image as unknown as { getSizeWithHeaders: unknown }).getSizeWithHeaders = jest.fn(
  (_uri: string, _headers: unknown, ok: (w: number, h: number) => void) => ok(100, 100),
);

afterEach(() => {
  require('expo-secure-store').__reset();
  require('expo-notifications').__reset();
  require('expo-calendar').__eventos.length = 0;
  require('expo-file-system/legacy').__reset();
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
