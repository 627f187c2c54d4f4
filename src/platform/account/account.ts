/** What the screens read of the signed-in account. */
export interface Account {
  readonly displayName: string | null;
  readonly email: string | null;
}
