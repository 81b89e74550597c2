/*
 * Checks what the app does as it starts: storing the push token, choosing which notifications
 * raise an alert, configuring Google sign-in and picking the date locale. The push and
 * notification tests run the start-up functions over mocked native modules, then look at the calls
 * those mocks received or at what storage holds. Storage and call records are emptied before each
 * test, but variables inside the imported modules live on from one test to the next.
 */
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';

import * as google from '../platform/identity/google';
import { configurarGoogle } from './configurarGoogle';
import { deveMostrarAlerta } from './notificationPresentation';
import { localeDatas } from '../i18n/datas';
import { configurarNotificacoes, registrarPush } from './startup';

const m = messaging as jest.Mocked<typeof messaging>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets recorded calls but keeps mock implementations and spies, so the exact call counts
  // below start from zero.
  jest.clearAllMocks();
});

describe('push registration', () => {
  it('every launch reads the token; one that rotated while the app was closed replaces it', async () => {
    m.getToken.mockResolvedValueOnce('tok-novo');
    await registrarPush();
    expect(await AsyncStorage.getItem('@token')).toBe('tok-novo');
    m.getToken.mockResolvedValueOnce('tok-outro');
    await registrarPush();
    expect(m.getToken).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('@token')).toBe('tok-outro');
  });

  it('asks once, for alert, sound and badge', async () => {
    await registrarPush();
    expect(m.requestPermission).toHaveBeenCalledTimes(1);
    expect(m.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      sound: true,
      badge: true,
    });
  });

  // Only 1 and 2 let registrarPush go on to getToken. The -1 row matters because -1 is truthy in
  // JavaScript: passing the raw state on as the answer would fetch a token.
  it.each([
    ['denied', 0, false],
    ['not determined', -1, false],
    ['authorised', 1, true],
    ['provisional', 2, true],
  ])('permission %s fetches a token: %p', async (_n, state, fetched) => {
    m.requestPermission.mockResolvedValueOnce(state as never);
    await registrarPush();
    expect(m.getToken).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('an empty token is not stored and a failure is swallowed', async () => {
    m.getToken.mockResolvedValueOnce('');
    await registrarPush();
    // Storage started empty, so null here shows that registrarPush returned before writing.
    expect(await AsyncStorage.getItem('@token')).toBeNull();
    m.getToken.mockRejectedValueOnce(new Error('no play services'));
    await expect(registrarPush()).resolves.toBeUndefined();
  });
});

describe('notification presentation', () => {
  // The columns are system, foreground, touched and expected alert. Android follows foreground
  // alone; iOS alerts when exactly one of the two flags is true.
  it.each([
    ['android', true, false, true],
    ['android', true, true, true],
    ['android', false, true, false],
    ['android', false, false, false],
    ['ios', false, true, true],
    ['ios', true, false, true],
    ['ios', true, true, false],
    ['ios', false, false, false],
  ])(
    '%s foreground=%p touched=%p raises an alert: %p',
    (os, foreground, userInteraction, alert) => {
      expect(deveMostrarAlerta(os, { foreground, userInteraction, message: 'Olá' })).toBe(alert);
    },
  );

  // Android in the foreground would alert if there were a text, so only the missing message can
  // give false.
  it('a notification without message raises nothing', () => {
    expect(
      deveMostrarAlerta('android', { foreground: true, userInteraction: true, message: undefined }),
    ).toBe(false);
  });
});

// The flag that stops a second configuration is a module variable that beforeEach does not reset,
// so an earlier test calling configurarGoogle would leave this one counting no calls.
it('configures Google sign-in once, with the app’s web client id, at start-up', () => {
  const configure = jest.spyOn(google, 'configure');
  configurarGoogle();
  configurarGoogle();
  expect(configure).toHaveBeenCalledTimes(1);
  expect(configure).toHaveBeenCalledWith(
    '0000000000000-demo0000000000000000000000000000.apps.googleusercontent.com',
  );
});

describe('date locale', () => {
  it.each([
    ['en_GB', 'en-ie'],
    ['en_US', 'en-ie'],
    ['pt_BR', 'pt-br'],
    [null, 'pt-br'],
  ])('%p formats dates as %s', (id, locale) => expect(localeDatas(id)).toBe(locale));
});

describe('a notification that arrives with the app in front', () => {
  type Handler = {
    handleNotification(n: unknown): Promise<{ shouldShowBanner: boolean; shouldShowList: boolean }>;
  };
  // Plays the system's part: installs the app's handler, takes the one registered last and returns
  // its answer for a notification with this body.
  const chegar = async (body: string | null) => {
    const Notifications = jest.requireMock('expo-notifications') as {
      setNotificationHandler: jest.Mock;
    };
    configurarNotificacoes();
    const handler = Notifications.setNotificationHandler.mock.calls.at(-1)![0] as Handler;
    return handler.handleNotification({ request: { content: { title: 'Loja', body } } });
  };

  it('is shown once: the app’s alert, with no system banner beside it', async () => {
    const alerta = jest.spyOn(Alert, 'alert');
    const r = await chegar('Seu horário é amanhã');
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(alerta).toHaveBeenCalledWith('', 'Seu horário é amanhã', undefined, undefined);
    // The callback returned true because it showed the alert, which turns the banner off while the
    // list entry stays.
    expect(r.shouldShowBanner).toBe(false);
    expect(r.shouldShowList).toBe(true);
  });

  it('without a message the app shows nothing, so the system banner stays', async () => {
    const alerta = jest.spyOn(Alert, 'alert');
    expect((await chegar(null)).shouldShowBanner).toBe(true);
    expect(alerta).not.toHaveBeenCalled();
  });
});
