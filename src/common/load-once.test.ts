import { loadOnce } from './load-once';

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

describe('loadOnce', () => {
  it('loads on the first call and gives every call, early or late, the same adapter', async () => {
    const load = vi.fn(async () => new LoadedGreeter());
    const adapter = loadOnce(load);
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
    const adapter = loadOnce(load);

    await expect(Promise.all([adapter(), adapter()])).rejects.toThrow('chunk missing');
    expect(load).toHaveBeenCalledOnce();
    expect(await adapter()).toBe(greeter);
    expect(await adapter()).toBe(greeter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
