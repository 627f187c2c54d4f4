/**
 * A request the app refuses itself, or words for the user in its own terms: `code` is looked up
 * like the service's own codes (`accountErrorText`).
 */
export class AccountError extends Error {
  constructor(readonly code: AccountErrorCode) {
    super(`Account request refused: ${code}`);
    this.name = 'AccountError';
  }
}

export type AccountErrorCode =
  | 'auth/missing-email'
  | 'auth/missing-password'
  | 'missing-name'
  | 'missing-new-password'
  | 'wrong-current-password'
  | 'signed-out';
