import type { Result } from '../../common/result';
import type { Ayat } from '../entities/ayat';
import type { KeptQuranRepository } from '../repositories/kept-quran-repository';

export class GetKeptVerses {
  constructor(private readonly repository: KeptQuranRepository) {}

  execute(): Promise<Result<readonly Ayat[] | null>> {
    return this.repository.getKeptVerses();
  }
}
