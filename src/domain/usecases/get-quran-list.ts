import type { Result } from '../../common/result';
import type { Quran } from '../entities/quran';
import type { QuranRepository } from '../repositories/quran-repository';

export class GetQuranList {
  constructor(private readonly repository: QuranRepository) {}

  execute(): Promise<Result<Quran[]>> {
    return this.repository.getQuranList();
  }
}
