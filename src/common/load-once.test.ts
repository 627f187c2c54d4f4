import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads on the first call and gives every call, early or late, the same adapter', async () => {
    const load = vi.fn(async () => ({ name: 'adapter' }));
    const adapter = loadOnce(load);
    expect(load).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([adapter(), adapter()]);
    expect(second).toBe(first);
    expect(await adapter()).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failed load, then keeps the loaded adapter', async () => {
    const greeter = { name: 'adapter' };
    const load = vi
      .fn<() => Promise<{ name: string }>>()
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
