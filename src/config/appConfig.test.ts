/*
 * Evaluates the app's Expo configuration under chosen environment variables and checks the result.
 * Each case passes its settings to a helper that applies them, loads the configuration module
 * afresh, calls it with an empty base config and restores the environment. The Firebase cases
 * share one temporary folder holding two stub files, whose paths stand for settings that are
 * present.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { ExpoConfig } from 'expo/config';

// The phone builds' configuration (app.config.ts) under an establishment's settings.

function configurar(env: Record<string, string>): ExpoConfig {
  const antes = { ...process.env };
  // Merged over the current environment, so a variable the case does not name keeps the value it
  // has on the machine running the tests.
  Object.assign(process.env, env);
  try {
    let config = {} as ExpoConfig;
    // A private module registry makes the configuration module run again for each call; a cached
    // copy would keep whatever it read from an earlier case's environment. The callback's return
    // value is not passed on, hence the outer variable.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh per case
      const fazer = require('../../app.config').default as (c: { config: object }) => ExpoConfig;
      config = fazer({ config: {} });
    });
    return config;
  } finally {
    // Also runs when the configuration throws, as one case expects, so its settings do not leak
    // into the next.
    process.env = antes;
  }
}

/**
 * A plugin entry is either a bare name or a pair of name and options; both come down to the name.
 */
const nomes = (c: ExpoConfig) => (c.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

describe('push in the phone builds', () => {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-'));
  const json = path.join(pasta, 'google-services.json');
  const plist = path.join(pasta, 'GoogleService-Info.plist');
  fs.writeFileSync(json, '{}');
  fs.writeFileSync(plist, '<plist/>');

  it('a build without the Firebase files has no Firebase set-up', () => {
    const c = configurar({ APP_GOOGLE_SERVICES_FILE: '', APP_GOOGLE_SERVICE_INFO_PLIST: '' });
    expect(nomes(c)).not.toEqual(expect.arrayContaining(['@react-native-firebase/app']));
    expect(c.ios?.infoPlist?.UIBackgroundModes).toBeUndefined();
    expect(c.android?.googleServicesFile).toBeUndefined();
  });

  it('with the files: the Firebase app, messaging, dynamic frameworks and the background mode', () => {
    const c = configurar({ APP_GOOGLE_SERVICES_FILE: json, APP_GOOGLE_SERVICE_INFO_PLIST: plist });
    expect(nomes(c)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        'expo-build-properties',
      ]),
    );
    expect(c.plugins).toContainEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'dynamic' } },
    ]);
    expect(c.android?.googleServicesFile).toBe(json);
    expect(c.ios?.googleServicesFile).toBe(plist);
    expect(c.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
    // the paths of the build machine stay out of the bundle
    const settings = (c.extra as { settings: Record<string, string> }).settings;
    expect(settings).not.toHaveProperty('GOOGLE_SERVICES_FILE');
    expect(settings).not.toHaveProperty('GOOGLE_SERVICE_INFO_PLIST');
  });

  it('a named file that does not exist stops the build', () => {
    expect(() => configurar({ APP_GOOGLE_SERVICES_FILE: path.join(pasta, 'falta.json') })).toThrow(
      /GOOGLE_SERVICES_FILE names .* which does not exist/,
    );
  });

  it('the name under the icon is the establishment’s', () => {
    expect(configurar({ APP_NOME: 'Barbearia do Zé' }).name).toBe('Barbearia do Zé');
  });
});
