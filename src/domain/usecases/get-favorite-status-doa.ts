import type { DoaRepository } from '../repositories/doa-repository';

export class GetFavoriteStatusDoa {
  constructor(private readonly repository: DoaRepository) {}

  execute(id: string): Promise<boolean> {
    return this.repository.isAddedToFavorite(id);
  }
}
