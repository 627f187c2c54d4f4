/**
 * Everything the signed-in account keeps on this device: its notes, verse bookmarks, saved
 * supplications and where it stopped reading.
 */
export abstract class AccountDataRepository {
  /**
   * Removes all of it from this device, each store whatever the others do; rejects when any could
   * not be removed. Only the account's deletion asks for it, so it answers no `Result`.
   */
  abstract eraseAll(): Promise<void>;
}
