/*
 * Exercises the storage functions against both stores: plain keys go to AsyncStorage, the
 * credentials to the secure store. Some checks read or write a store directly, to see where a
 * value really lies or to plant one that the functions would not write. The install test loads the
 * storage module afresh to imitate separate app starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CHAVES, chaveLembrete } from './keys';
import { gravarItem, lerItem, lerJson, removerItem } from './storage';

// Only the key-value storage is emptied, the install marker with it; secure entries outlast a
// test, just as a keychain outlasts an uninstall.
beforeEach(() => AsyncStorage.clear());

describe('device storage', () => {
  it('keeps the password digest, the Apple credential and the identity id in the secure store only', async () => {
    await gravarItem(CHAVES.senha, '81dc9bdb52d04dc20036dbd8313ed055');
    await gravarItem(CHAVES.appleCredentials, '{"user":"x"}');
    await gravarItem(CHAVES.idTerceiro, 'google-1');
    await gravarItem(CHAVES.email, 'ana@exemplo.com');
    expect(await AsyncStorage.getAllKeys()).not.toEqual(
      expect.arrayContaining([CHAVES.senha, CHAVES.appleCredentials, CHAVES.idTerceiro]),
    );
    expect(await AsyncStorage.getItem(CHAVES.email)).toBe('ana@exemplo.com');
    expect(await SecureStore.getItemAsync('_senha')).toBe('81dc9bdb52d04dc20036dbd8313ed055');
    expect(await lerItem(CHAVES.senha)).toBe('81dc9bdb52d04dc20036dbd8313ed055');
    expect(await lerItem(CHAVES.idTerceiro)).toBe('google-1');
    await removerItem(CHAVES.idTerceiro);
    expect(await lerItem(CHAVES.idTerceiro)).toBeNull();
  });

  it('a failed write is ignored and a failed read yields nothing', async () => {
    // The failure applies to the next call alone, so each one is set up right before the operation
    // it should hit.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(gravarItem(CHAVES.token, 't')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(lerItem(CHAVES.token)).resolves.toBeNull();
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    // The secure store follows the same rule as the plain one: a caller sees null and cannot tell
    // a failed read from a missing value.
    await expect(lerItem(CHAVES.senha)).resolves.toBeNull();
  });

  it('an empty or corrupt stored value reads as nothing', async () => {
    await AsyncStorage.setItem(CHAVES.unidades, '');
    expect(await lerItem(CHAVES.unidades)).toBeNull();
    // JSON cut off in the middle, as a broken write could leave it; lerJson has to give null
    // instead of throwing.
    await AsyncStorage.setItem(CHAVES.unidades, '[{"Pes_Codigo":');
    expect(await lerJson(CHAVES.unidades)).toBeNull();
    await AsyncStorage.setItem(CHAVES.unidades, '[{"Pes_Codigo":"1"}]');
    expect(await lerJson(CHAVES.unidades)).toEqual([{ Pes_Codigo: '1' }]);
  });

  it('the first run after an install clears the secure keys an earlier install left', async () => {
    // the keychain outlived the uninstall; the key-value storage did not
    await SecureStore.setItemAsync('_senha', 'd'.repeat(32));
    await SecureStore.setItemAsync('_idTerceiro', 'apple.1');
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh process */
    await jest.isolateModulesAsync(async () => {
      // A require inside the isolated registry builds a new module instance, so nothing the module
      // remembered from earlier tests carries over.
      const s = require('./storage') as typeof import('./storage');
      expect(await s.lerItem(CHAVES.senha)).toBeNull();
      expect(await s.lerItem(CHAVES.idTerceiro)).toBeNull();
      // Written after the clearing, so this value belongs to the current install.
      await s.gravarItem(CHAVES.senha, 'e'.repeat(32));
    });
    // the next start keeps what this install wrote
    await jest.isolateModulesAsync(async () => {
      const s = require('./storage') as typeof import('./storage');
      // The marker now exists, so the second start must not clear again; clearing at every start
      // would lose the login each time.
      expect(await s.lerItem(CHAVES.senha)).toBe('e'.repeat(32));
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  it('a reminder key is the appointment code itself', () => {
    expect(chaveLembrete(1234)).toBe('1234');
    // Digits alone also keep reminder keys apart from the fixed ones, which begin with '@';
    // anything else throws before a key is made.
    expect(() => chaveLembrete('12/../x')).toThrow();
  });
});
