// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with app.config.ts
const { loadSettings } = require('../../establishments/loadSettings');

describe('the settings that reach the bundle', () => {
  // Both values are given at once, so the case shows which one wins: with a signer URL present,
  // the secret must not reach the settings.
  it('carry no upload secret when a signer URL is set, even if the environment gives one', () => {
    const s = loadSettings({
      APP_PHOTO_UPLOAD_SIGNER_URL: 'https://assina.exemplo/s3',
      APP_S3_SECRET_KEY: 'segredo-real',
    });
    expect(s.S3_SECRET_KEY).toBe('');
  });

  it('keep a secret given for a build that signs its own uploads', () => {
    const s = loadSettings({ APP_PHOTO_UPLOAD_SIGNER_URL: '', APP_S3_SECRET_KEY: 'segredo' });
    expect(s.S3_SECRET_KEY).toBe('segredo');
  });

  it('the demo establishment carries no secret at all', () => {
    expect(loadSettings({ APP_PHOTO_UPLOAD_SIGNER_URL: '' }).S3_SECRET_KEY).toBe('');
  });

  // The rows climb the order of precedence: the built-in zone, then SHOP_TIME_ZONE, then the APP_
  // form, which wins when both are set.
  it.each([
    [{}, 'America/Sao_Paulo'],
    [{ SHOP_TIME_ZONE: 'Europe/Lisbon' }, 'Europe/Lisbon'],
    [{ SHOP_TIME_ZONE: 'Europe/Lisbon', APP_SHOP_TIME_ZONE: 'America/Manaus' }, 'America/Manaus'],
  ])('the shop’s time zone from %p is %s', (env, fuso) => {
    expect(loadSettings(env).SHOP_TIME_ZONE).toBe(fuso);
  });

  it('refuses a time zone that does not exist', () => {
    // The pattern asks the error to name the setting, so a failure for another reason does not
    // pass.
    expect(() => loadSettings({ APP_SHOP_TIME_ZONE: 'America/Atlantida' })).toThrow(
      /SHOP_TIME_ZONE/,
    );
  });
});
