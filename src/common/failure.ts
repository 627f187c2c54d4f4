import { Equatable } from './equatable';

export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A remote service answered, but not with status 200 or not with a readable record. */
export class ServerFailure extends Failure {
  constructor() {
    super('Layanan sedang bermasalah. Coba lagi nanti.');
  }
}

/** No connection to a remote service could be made. */
export class ConnectionFailure extends Failure {
  constructor() {
    super('Tidak ada koneksi internet. Periksa jaringan Anda.');
  }
}

/** A write to the local favourites database failed. */
export class DatabaseFailure extends Failure {}

// Both carry fixed messages, so one shared instance of each serves every use.
export const serverFailure: ServerFailure = Object.freeze(new ServerFailure());
export const connectionFailure: ConnectionFailure = Object.freeze(new ConnectionFailure());
