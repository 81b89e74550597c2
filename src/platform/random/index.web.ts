import { toHex } from './hex';
import type { RandomBytes, RandomHex } from './types';

export const randomBytes = ((count: number) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count))) satisfies RandomBytes;

export const randomHex = ((bytes: number) => toHex(randomBytes(bytes))) satisfies RandomHex;
