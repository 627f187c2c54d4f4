import type { Result } from '../../common/result';
import type { Quran } from '../entities/quran';
import type { QuranDetail } from '../entities/quran-detail';

export abstract class QuranRepository {
  abstract getQuranList(): Promise<Result<Quran[]>>;
  abstract getQuranDetail(id: number): Promise<Result<QuranDetail>>;
}
