import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { CHAVES_SEGURAS, MARCA_INSTALACAO } from './keys';
import { secureStore } from './secureStore';
import type { KeyValueStore } from './types';

let instalacao: Promise<void> | null = null;

/**
 * Once per process: on the first run after an install, the secure keys left behind go. The
 * browser's secure store ends with its session and outlives nothing, so it is left alone.
 */
function depoisDaInstalacao(): Promise<void> {
  instalacao ??= (async () => {
    if (Platform.OS === 'web') return;
    try {
      if ((await AsyncStorage.getItem(MARCA_INSTALACAO)) !== null) return;
      await Promise.all(
        [...CHAVES_SEGURAS].map((k) => secureStore.removeItem(k).catch(() => undefined)),
      );
      await AsyncStorage.setItem(MARCA_INSTALACAO, '1');
    } catch {
      // a storage that cannot be read keeps what it has; the next start tries again
      instalacao = null;
    }
  })();
  return instalacao;
}

// Every use of a secure key waits for the first-run check, so nothing reads a key it clears.
const seguro: KeyValueStore = {
  async getItem(k) {
    await depoisDaInstalacao();
    return secureStore.getItem(k);
  },
  async setItem(k, v) {
    await depoisDaInstalacao();
    return secureStore.setItem(k, v);
  },
  async removeItem(k) {
    await depoisDaInstalacao();
    return secureStore.removeItem(k);
  },
};

const storeFor = (key: string): KeyValueStore => (CHAVES_SEGURAS.has(key) ? seguro : AsyncStorage);

/** The stored text, or null when nothing is stored; a failed read throws. */
export async function lerItemOuFalhar(key: string): Promise<string | null> {
  const value = await storeFor(key).getItem(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The stored text, or null when nothing is stored or the read fails. */
export async function lerItem(key: string): Promise<string | null> {
  try {
    return await lerItemOuFalhar(key);
  } catch {
    return null;
  }
}

/** A stored JSON value, or null when nothing is stored, the read fails or the text is not JSON. */
export async function lerJson(key: string): Promise<unknown> {
  const text = await lerItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Writes a value; a failed write is ignored and the feature goes on without it. */
export async function gravarItem(key: string, value: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, value);
  } catch {
    // ignored
  }
}

/** Removes a value; a failed removal is ignored. */
export async function removerItem(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch {
    // ignored
  }
}

/** The keys of the key-value storage (the secure store has no listing). */
export async function chavesGuardadas(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}
