/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the adapter afresh */
const { loadSettings } = require('../../../../establishments/loadSettings');

type Lib = typeof import('@react-native-google-signin/google-signin');

/** The adapter and the library under the build settings `env`, loaded afresh. */
function carregar(env: Record<string, string>) {
  let r = {} as { adapter: typeof import('./index.native'); lib: Lib };
  jest.isolateModules(() => {
    // jest.doMock is not hoisted as jest.mock is, so its factory can close over env; it must run
    // before the requires below for them to load against it.
    jest.doMock('expo-constants', () => {
      const constants = { expoConfig: { extra: { settings: loadSettings(env) } } };
      return { __esModule: true, default: constants, ...constants };
    });
    // Both requires share one isolated registry, so lib.GoogleSignin is the very object the
    // adapter calls; loaded apart, a spy on it would record nothing.
    r = {
      adapter: require('./index.native'),
      lib: require('@react-native-google-signin/google-signin'),
    };
  });
  return r;
}

describe('Google sign-in on iOS', () => {
  it('a build without the iOS client id fails every sign-in, as the library does', async () => {
    const { adapter } = carregar({ APP_GOOGLE_IOS_URL_SCHEME: '' });
    adapter.configure('web-id');
    await expect(adapter.signIn()).rejects.toThrow(/iosClientId was not provided/);
  });

  it('the client id comes from the URL scheme, and sign-in works', async () => {
    const { adapter, lib } = carregar({
      APP_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
    });
    // The spy calls through to the method it wraps, so the signIn below still runs after a real
    // configure call.
    const configure = jest.spyOn(lib.GoogleSignin, 'configure');
    adapter.configure('web-id');
    expect(configure).toHaveBeenCalledWith({
      webClientId: 'web-id',
      iosClientId: '123-abc.apps.googleusercontent.com',
    });
    await expect(adapter.signIn()).resolves.toMatchObject({ id: 'mockId' });
  });

  // The bare prefix has no id after it, and the third value is already a client id, so it fails
  // the startsWith check.
  it.each([
    ['com.googleusercontent.apps.123-abc', '123-abc.apps.googleusercontent.com'],
    ['com.googleusercontent.apps.', undefined],
    ['123-abc.apps.googleusercontent.com', undefined],
    ['', undefined],
  ])('the scheme %j gives the client id %j', (esquema, id) => {
    expect(carregar({}).adapter.iosClientIdDoEsquema(esquema)).toBe(id);
  });
});
