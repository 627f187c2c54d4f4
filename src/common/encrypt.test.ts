// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { derivePassphrase, encrypt } from './encrypt';

/** The same derivation by Node's own AES (whose CTR mode pads nothing, so the padding is explicit). */
function nodeDerivation(cipherKey: string, source: string): string {
  const plain = Buffer.from(source, 'utf8');
  const padding = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(padding, padding)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(cipherKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('encrypt', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', 'abcdefghijklmnopqrstuvw'],
    ['KUNCI-rahasia-32-karakter-tepat!', '~!@#$%^&*()_+{}|:"<>?`-'],
  ])('matches AES-256-CTR with PKCS#7 padding for key %j', async (key, source) => {
    expect(await derivePassphrase(key, source)).toBe(nodeDerivation(key, source));
  });

  it('gives a 44-character Base64 text ending in one "=" from the configured settings', async () => {
    const passphrase = await encrypt();
    expect(passphrase).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(passphrase).toBe(await encrypt());
  });

  it('pads a whole block with a full block of padding', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    const sixteen = 'exactly 16 bytes';
    expect(await derivePassphrase(key, sixteen)).toBe(nodeDerivation(key, sixteen));
    expect(atob(await derivePassphrase(key, sixteen))).toHaveLength(32);
  });
});
