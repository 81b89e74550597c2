// Hermes has no Web Crypto: the operating system's secure generator is reached through
// expo-crypto. Where the engine does offer crypto.getRandomValues (a debugger's engine, tests),
// that one is used.
import * as ExpoCrypto from 'expo-crypto';

import { toHex } from './hex';
import type { RandomBytes, RandomHex } from './types';

export const randomBytes = ((count: number) => {
  const bytes = new Uint8Array(count);
  const web = (globalThis as { crypto?: Crypto }).crypto;
  if (web && typeof web.getRandomValues === 'function') return web.getRandomValues(bytes);
  return ExpoCrypto.getRandomValues(bytes);
}) satisfies RandomBytes;

export const randomHex = ((bytes: number) => toHex(randomBytes(bytes))) satisfies RandomHex;
