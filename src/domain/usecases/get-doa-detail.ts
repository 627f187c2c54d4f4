import type { Result } from '../../common/result';
import type { Doa } from '../entities/doa';
import type { DoaRepository } from '../repositories/doa-repository';

export class GetDoaDetail {
  constructor(private readonly repository: DoaRepository) {}

  execute(id: string): Promise<Result<Doa>> {
    return this.repository.getDoaDetail(id);
  }
}
