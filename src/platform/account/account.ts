/** What the screens read of the signed-in account. */
export interface Account {
  /** The account service's id: what the device's stored data is kept apart by. */
  readonly id: string;
  readonly displayName: string | null;
  readonly email: string | null;
}
