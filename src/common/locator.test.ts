import { ServiceLocator } from './locator';

abstract class Repository {}
class RepositoryImpl extends Repository {
  constructor(readonly client: Client) {
    super();
  }
}
class Client {}
class UseCase {
  constructor(readonly repository: Repository) {}
}
class StateHolder {
  constructor(readonly useCase: UseCase) {}
}

function registry(built: string[]) {
  const registry = new ServiceLocator();
  // Registered top-down, as the app does: recipes resolve what they need only when they run.
  registry.registerFactory(
    StateHolder,
    () => (built.push('StateHolder'), new StateHolder(registry.get(UseCase))),
  );
  registry.registerLazySingleton(
    UseCase,
    () => (built.push('UseCase'), new UseCase(registry.get(Repository))),
  );
  registry.registerLazySingleton(
    Repository,
    () => (built.push('Repository'), new RepositoryImpl(registry.get(Client))),
  );
  registry.registerLazySingleton(Client, () => (built.push('Client'), new Client()));
  return registry;
}

describe('service locator', () => {
  it('builds a new instance per request for a factory, one for a lazy singleton', () => {
    const built: string[] = [];
    const services = registry(built);
    const first = services.get(StateHolder);
    const second = services.get(StateHolder);
    expect(first).not.toBe(second);
    expect(first.useCase).toBe(second.useCase);
    expect(services.get(Repository)).toBeInstanceOf(RepositoryImpl);
    expect(services.get(Repository)).toBe(first.useCase.repository);
  });

  it('builds nothing at registration and resolves dependencies depth first on the first request', () => {
    const built: string[] = [];
    const services = registry(built);
    expect(built).toEqual([]);
    services.get(StateHolder);
    expect(built).toEqual(['StateHolder', 'UseCase', 'Repository', 'Client']);
    services.get(StateHolder);
    expect(built).toEqual(['StateHolder', 'UseCase', 'Repository', 'Client', 'StateHolder']);
  });

  it('retries a lazy singleton whose recipe failed', () => {
    const services = new ServiceLocator();
    let attempts = 0;
    services.registerLazySingleton(Client, () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return new Client();
    });
    expect(() => services.get(Client)).toThrow('not yet');
    expect(services.get(Client)).toBe(services.get(Client));
  });

  it('names the type that is missing or registered twice', () => {
    const services = new ServiceLocator();
    expect(() => services.get(Client)).toThrow('Client is not registered');
    services.registerLazySingleton(Client, () => new Client());
    expect(() => services.registerFactory(Client, () => new Client())).toThrow(
      'Client is already registered',
    );
  });

  it('fills itself once, on the first wait for it, and again after a fill that failed', async () => {
    const services = new ServiceLocator();
    let fills = 0;
    services.fillOnDemand(async () => {
      fills++;
      if (fills === 1) throw new Error('offline');
      services.registerLazySingleton(Client, () => new Client());
    });
    expect(fills).toBe(0);
    await expect(services.whenFilled()).rejects.toThrow('offline');
    await Promise.all([services.whenFilled(), services.whenFilled()]);
    expect(fills).toBe(2);
    expect(services.get(Client)).toBeInstanceOf(Client);
  });
});
