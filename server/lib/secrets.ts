/*
 * Gathers the hashing, random values and comparisons that logins, codes and links rest on. A
 * password digest is stored as one text holding the scheme, cost, salt and key; verification
 * splits that text and derives the key again with the same cost and salt.
 */
import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

export const md5Hex = (text: string): string =>
  createHash('md5').update(text, 'utf8').digest('hex');
export const sha256Hex = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');
export const hmac = (key: Buffer | string, data: string): Buffer =>
  createHmac('sha256', key).update(data, 'utf8').digest();

export const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');
/**
 * Leading zeros are kept, so 37 with count 4 becomes "0037". randomInt needs a range below 2 **
 * 48, which limits count to 14.
 */
export const randomDigits = (count: number): string =>
  String(randomInt(0, 10 ** count)).padStart(count, '0');

/**
 * timingSafeEqual throws on buffers of different length, so lengths are compared first.
 */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

// The app sends the MD5 digest of the password; that digest is what a thief of the database
// would replay, so it is kept only behind a salted scrypt.
const N = 16384;
const KEY_LENGTH = 32;

export function hashDigestSync(md5Digest: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(md5Digest, salt, KEY_LENGTH, { N });
  return `scrypt$${N}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function hashDigest(md5Digest: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(md5Digest, salt, KEY_LENGTH, { N }, (err, key) =>
      err ? reject(err) : resolve(`scrypt$${N}$${salt.toString('hex')}$${key.toString('hex')}`),
    );
  });
}

/**
 * Null or text of another shape resolves to false. Cost comes from the stored text, so changing N
 * leaves older hashes verifiable.
 */
export function verifyDigest(md5Digest: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const cost = Number(parts[1]);
  const salt = Buffer.from(parts[2], 'hex');
  const expected = Buffer.from(parts[3], 'hex');
  return new Promise((resolve, reject) => {
    scrypt(md5Digest, salt, expected.length, { N: cost }, (err, key) =>
      err ? reject(err) : resolve(timingSafeEqual(key, expected)),
    );
  });
}
