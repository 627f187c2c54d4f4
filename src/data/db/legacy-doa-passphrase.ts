// The two texts every earlier version derived the favourites' passphrase from. Every build carried
// them, so every install had the same key: they serve only to re-key such a file to the device's own
// key, and stay in this module, which is loaded only for that.
export const legacyDoaTexts = {
  cipherKey: 'mivar-doa-tersimpan-kunci-aes256',
  passphraseSource: 'sandi-doa-tersimpan-v01',
} as const;

const blockSize = 16;

/**
 * The passphrase earlier versions keyed the favourites database with: the source text,
 * PKCS#7-padded, encrypted with AES-256-CTR under the cipher key text with an all-zero counter
 * block, in standard Base64 (44 characters).
 */
export function legacyDoaPassphrase(): Promise<string> {
  return derivePassphrase(legacyDoaTexts.cipherKey, legacyDoaTexts.passphraseSource);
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
