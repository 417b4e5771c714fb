/**
 * SHA-256 over the UTF-8 bytes of a text, computed in the window and at once:
 * the platform's digest is asynchronous, so an audited synchronous one is used.
 */
import { sha256 as digest } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export function sha256(testo: string): Uint8Array {
  return digest(utf8ToBytes(testo));
}

/** The first byte of the text's digest, 0 to 255. */
export function primoByteSha256(testo: string): number {
  return sha256(testo)[0]!;
}
