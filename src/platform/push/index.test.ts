import * as firebaseApp from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registrarPush } from '../../app/startup';
import * as push from './index';

const app = firebaseApp as unknown as { __semApp(): void; __comApp(): void };
const m = messaging as jest.Mocked<typeof messaging>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => app.__comApp());

describe('a build without the Firebase files', () => {
  beforeEach(() => app.__semApp());

  it('the messaging library fails as on the phone', () => {
    expect(() => m.getMessaging()).toThrow("No Firebase App '[DEFAULT]' has been created");
  });

  it('loading the app touches no Firebase call and registers no handler', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the start module
      expect(() => require('../../app/entrada')).not.toThrow();
    });
    expect(m.getMessaging).not.toHaveBeenCalled();
    expect(m.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });

  it('leaves push off: no prompt, no token, listeners that do nothing', async () => {
    expect(push.available()).toBe(false);
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getToken()).toBe('');
    const pararMensagens = push.onMessage(() => {});
    const pararToken = push.onTokenRefresh(() => {});
    pararMensagens();
    pararToken();
    push.setBackgroundMessageHandler(async () => {});
    expect(m.getMessaging).not.toHaveBeenCalled();
  });

  it('the start says so once in the crash breadcrumbs and stores no token', async () => {
    await registrarPush();
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/push off/) }),
    );
    expect(m.requestPermission).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@token')).toBeNull();
  });
});

describe('a build with the Firebase files', () => {
  it('registers the background handler when the app loads and reads the token at start', async () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the start module
      require('../../app/entrada');
    });
    expect(m.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    await registrarPush();
    expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@token')).toBe('token-de-teste');
  });
});
