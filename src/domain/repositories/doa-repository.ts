import type { Result } from '../../common/result';
import type { Doa } from '../entities/doa';

export abstract class DoaRepository {
  abstract getDoaList(): Promise<Result<Doa[]>>;
  abstract getDoaDetail(id: string): Promise<Result<Doa>>;
  abstract getFavoriteDoa(): Promise<Result<Doa[]>>;
  abstract isAddedToFavorite(id: string): Promise<boolean>;
  abstract saveFavorite(doa: Doa): Promise<Result<string>>;
  abstract removeFavorite(doa: Doa): Promise<Result<string>>;
}
