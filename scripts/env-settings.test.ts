// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { parsePort, readPortSetting } from './env-settings';

describe('parsePort', () => {
  it.each([
    ['1', 1],
    ['5173', 5173],
    ['65535', 65535],
    ['0', undefined],
    ['65536', undefined],
    ['-1', undefined],
    ['80.5', undefined],
    ['1e3', undefined],
    ['0x50', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, port) => {
    expect(parsePort(text)).toBe(port);
  });
});

describe('readPortSetting', () => {
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['  ', 8787],
    [' 9000 ', 9000],
  ])('reads %j as %j', (value, port) => {
    expect(readPortSetting('SERVICES_PORT', 8787, { SERVICES_PORT: value })).toBe(port);
  });

  it('stops with a message naming the variable', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
    expect(() => readPortSetting('SERVICES_PORT', 8787, { SERVICES_PORT: 'http' })).toThrow(
      'exit 2',
    );
    expect(error).toHaveBeenCalledWith(expect.stringContaining('SERVICES_PORT'));
  });
});
