import { loadedOnFirstUse } from './loaded-on-first-use';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoadedGreeter implements Greeter {
  private calls = 0;
  async greet(name: string) {
    this.calls += 1;
    return `Salam, ${name}`;
  }
  async count() {
    return this.calls;
  }
}

describe('loadedOnFirstUse', () => {
  it('loads the adapter once, on the first call, and forwards each call to it', async () => {
    const load = vi.fn(async () => new LoadedGreeter());
    const port = loadedOnFirstUse<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();

    await expect(Promise.all([port.greet('Aisyah'), port.greet('Bilal')])).resolves.toEqual([
      'Salam, Aisyah',
      'Salam, Bilal',
    ]);
    // The same adapter answered both, with itself as `this`.
    await expect(port.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledOnce();
  });
});
