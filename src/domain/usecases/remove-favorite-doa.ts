import type { Result } from '../../common/result';
import type { Doa } from '../entities/doa';
import type { DoaRepository } from '../repositories/doa-repository';

export class RemoveFavoriteDoa {
  constructor(private readonly repository: DoaRepository) {}

  execute(doa: Doa): Promise<Result<string>> {
    return this.repository.removeFavorite(doa);
  }
}
