import type { Result } from '../../common/result';
import type { Doa } from '../entities/doa';
import type { DoaRepository } from '../repositories/doa-repository';

export class GetFavoriteDoa {
  constructor(private readonly repository: DoaRepository) {}

  execute(): Promise<Result<Doa[]>> {
    return this.repository.getFavoriteDoa();
  }
}
