import { lazyAdapter, loadedOnFirstUse } from './loaded-on-first-use';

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

describe('lazyAdapter', () => {
  it('loads on the first call and gives every call, early or late, the same adapter', async () => {
    const load = vi.fn(async () => new LoadedGreeter());
    const adapter = lazyAdapter(load);
    expect(load).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([adapter(), adapter()]);
    expect(second).toBe(first);
    expect(await adapter()).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failed load, then keeps the loaded adapter', async () => {
    const greeter = new LoadedGreeter();
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(greeter);
    const adapter = lazyAdapter(load);

    await expect(Promise.all([adapter(), adapter()])).rejects.toThrow('chunk missing');
    expect(load).toHaveBeenCalledOnce();
    expect(await adapter()).toBe(greeter);
    expect(await adapter()).toBe(greeter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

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
