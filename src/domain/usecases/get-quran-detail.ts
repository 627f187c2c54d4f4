import type { Result } from '../../common/result';
import type { QuranDetail } from '../entities/quran-detail';
import type { QuranRepository } from '../repositories/quran-repository';

export class GetQuranDetail {
  constructor(private readonly repository: QuranRepository) {}

  execute(id: number): Promise<Result<QuranDetail>> {
    return this.repository.getQuranDetail(id);
  }
}
