import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The password digest the backend expects: MD5 of the UTF-8 bytes, 32 lower-case hex digits. */
export function digestSenha(senha: string): string {
  return bytesToHex(md5(utf8ToBytes(senha)));
}
