/** `count` bytes from the platform's cryptographically secure generator. */
export type RandomBytes = (count: number) => Uint8Array;
/** `bytes` secure random bytes written as lower-case hexadecimal digits (twice as many). */
export type RandomHex = (bytes: number) => string;
