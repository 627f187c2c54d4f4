/** A new passphrase of 32 random bytes, as 44 characters of Base64 (no quote, no NUL). */
export function randomPassphrase(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}
