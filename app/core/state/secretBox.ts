import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';

/** Authenticated encryption of short texts (AES-256-GCM, a random 96-bit nonce per text). */
export interface SecretBox {
  /** The sealed text (hex of nonce + ciphertext + tag); `context` is bound to it as associated data. */
  seal(plain: string, context: string): Promise<string>;
  /** The plain text; rejects when the sealed text was changed, or sealed with another key or context. */
  open(sealed: string, context: string): Promise<string>;
}

const NONCE_BYTES = 12;

/**
 * Texts to bytes without TextEncoder/TextDecoder (not every engine has both): every character above
 * U+007E is first written as a JSON escape, which JSON.parse reads back unchanged.
 */
export function asciiJson(json: string): string {
  return json.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function asciiBytes(text: string): Uint8Array {
  const ascii = asciiJson(text);
  const bytes = new Uint8Array(ascii.length);
  for (let i = 0; i < ascii.length; i += 1) bytes[i] = ascii.charCodeAt(i);
  return bytes;
}

function bytesText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return text;
}

function split(sealed: string) {
  const bytes = hexToBytes(sealed);
  if (bytes.length <= NONCE_BYTES + 16) throw new Error('sealed text too short');
  return { nonce: bytes.subarray(0, NONCE_BYTES), body: bytes.subarray(NONCE_BYTES) };
}

function join(nonce: Uint8Array, body: Uint8Array) {
  const out = new Uint8Array(nonce.length + body.length);
  out.set(nonce);
  out.set(body, nonce.length);
  return bytesToHex(out);
}

/**
 * Seals only JSON texts (the plain text must be JSON: non-ASCII characters come back as the same
 * JSON escapes, which parse to the same value).
 */
export function createNobleBox(key: Uint8Array, randomBytes: (n: number) => Uint8Array): SecretBox {
  return {
    async seal(plain, context) {
      const nonce = randomBytes(NONCE_BYTES);
      return join(nonce, gcm(key, nonce, asciiBytes(context)).encrypt(asciiBytes(plain)));
    },
    async open(sealed, context) {
      const { nonce, body } = split(sealed);
      return bytesText(gcm(key, nonce, asciiBytes(context)).decrypt(body));
    },
  };
}

/** The same box on WebCrypto, with a key that never leaves it (the web and Node). */
export function createWebCryptoBox(
  subtle: SubtleCrypto,
  key: CryptoKey,
  randomBytes: (n: number) => Uint8Array,
) {
  const box: SecretBox = {
    async seal(plain, context) {
      const nonce = randomBytes(NONCE_BYTES);
      const params = { name: 'AES-GCM', iv: nonce, additionalData: asciiBytes(context) } as AesGcmParams;
      const body = await subtle.encrypt(params, key, asciiBytes(plain) as BufferSource);
      return join(nonce, new Uint8Array(body));
    },
    async open(sealed, context) {
      const { nonce, body } = split(sealed);
      const params = { name: 'AES-GCM', iv: nonce, additionalData: asciiBytes(context) } as AesGcmParams;
      return bytesText(new Uint8Array(await subtle.decrypt(params, key, body as BufferSource)));
    },
  };
  return box;
}

export const newWebCryptoKey = (subtle: SubtleCrypto) =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
