/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the adapters afresh */
const { loadSettings } = require('../../../establishments/loadSettings');

/**
 * Registers the mock before requiring the adapters inside an isolated module registry, so both
 * load against this case's env and nothing cached by an earlier row leaks in.
 */
function adaptadores(env: Record<string, string>) {
  let r: { facebook: boolean; google: boolean } = { facebook: true, google: true };
  // The callback runs synchronously, so r already holds the adapters' answers when the function
  // returns.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => {
      const constants = { expoConfig: { extra: { settings: loadSettings(env) } } };
      // The same object serves as default and as named exports, so either import style finds
      // expoConfig.
      return { __esModule: true, default: constants, ...constants };
    });
    r = {
      facebook: require('./facebook').isAvailable(),
      google: require('./google').isAvailable(),
    };
  });
  return r;
}

it.each([
  ['no provider settings (the demo build)', {}, { facebook: false, google: false }],
  [
    'Facebook with its app id and client token',
    { APP_FACEBOOK_APP_ID: '1', APP_FACEBOOK_CLIENT_TOKEN: 't' },
    { facebook: true, google: false },
  ],
  ['Facebook without its client token', { APP_FACEBOOK_APP_ID: '1' }, { facebook: false }],
  [
    'Google with its iOS URL scheme',
    { APP_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.x' },
    { google: true },
  ],
  [
    'Google without its web client id',
    { APP_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.x', APP_GOOGLE_WEB_CLIENT_ID: '' },
    { google: false },
  ],
])('on the phone, %s', (_nome, env, esperado) => {
  // toMatchObject compares just the keys a row names: the row expecting { google: true } leaves
  // facebook unchecked.
  expect(adaptadores(env)).toMatchObject(esperado);
});
