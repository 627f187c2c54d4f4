// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { derivePassphrase, legacyDoaPassphrase } from './legacy-doa-passphrase';

/** The same derivation by Node's own AES (whose CTR mode pads nothing, so the padding is explicit). */
function nodeDerivation(cipherKey: string, source: string): string {
  const plain = Buffer.from(source, 'utf8');
  const padding = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(padding, padding)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(cipherKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('legacyDoaPassphrase', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', 'abcdefghijklmnopqrstuvw'],
    ['KUNCI-rahasia-32-karakter-tepat!', '~!@#$%^&*()_+{}|:"<>?`-'],
  ])('matches AES-256-CTR with PKCS#7 padding for key %j', async (key, source) => {
    expect(await derivePassphrase(key, source)).toBe(nodeDerivation(key, source));
  });

  // The passphrase every earlier version keyed its file with: it must never change.
  it('is the passphrase of the files of earlier versions', async () => {
    expect(await legacyDoaPassphrase()).toBe('/ijRkRHVGotvliVPRmZ1vpplxQkncmgRbl1WrmoFskk=');
  });

  it('pads a whole block with a full block of padding', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    const sixteen = 'exactly 16 bytes';
    expect(await derivePassphrase(key, sixteen)).toBe(nodeDerivation(key, sixteen));
    expect(atob(await derivePassphrase(key, sixteen))).toHaveLength(32);
  });
});
