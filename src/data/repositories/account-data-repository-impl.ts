import { AccountDataRepository } from '../../domain/repositories/account-data-repository';

/** One store the signed-in account keeps of its own on this device. */
export interface AccountStore {
  /** Removes what the signed-in account keeps in this store. */
  deleteAll(): Promise<void>;
}

export class AccountDataRepositoryImpl extends AccountDataRepository {
  constructor(private readonly stores: readonly AccountStore[]) {
    super();
  }

  async eraseAll(): Promise<void> {
    const outcomes = await Promise.allSettled(this.stores.map((store) => store.deleteAll()));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
