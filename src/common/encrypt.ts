import { settings } from '../settings';

const blockSize = 16;

/**
 * The favourites database passphrase: the passphrase source text, PKCS#7-padded, encrypted with
 * AES-256-CTR under the cipher key text with an all-zero counter block, in standard Base64 (44
 * characters). Deterministic, so the same two settings always open the same file.
 */
export function encrypt(): Promise<string> {
  return derivePassphrase(settings.doaCipherKey, settings.doaPassphraseSource);
}

export async function derivePassphrase(cipherKey: string, source: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(cipherKey), 'AES-CTR', false, [
    'encrypt',
  ]);
  const cipherText = await crypto.subtle.encrypt(
    { name: 'AES-CTR', counter: new Uint8Array(blockSize), length: 128 },
    key,
    pkcs7Pad(encoder.encode(source)),
  );
  return toBase64(new Uint8Array(cipherText));
}

function pkcs7Pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const padding = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + padding).fill(padding);
  padded.set(bytes);
  return padded;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}
