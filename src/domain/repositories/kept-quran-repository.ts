import type { Result } from '../../common/result';
import type { Ayat } from '../entities/ayat';

/** The Qur'an kept on the device for reading without a connection. */
export abstract class KeptQuranRepository {
  /** Every kept verse in order; null when the whole Qur'an is not kept on this device. */
  abstract getKeptVerses(): Promise<Result<readonly Ayat[] | null>>;
}
