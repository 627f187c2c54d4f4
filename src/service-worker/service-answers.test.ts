import { isUnder, roundedPlaceKey } from './service-answers';

describe('service answers kept by the service worker', () => {
  const doa = 'http://127.0.0.1:8887/doa/api';
  it.each([
    ['the base itself', doa, true],
    ['a path below it', `${doa}/12`, true],
    ['a query on it', `${doa}?page=1`, true],
    ['a path that only starts alike', `${doa}x/12`, false],
    ['another port', 'http://127.0.0.1:8888/doa/api/12', false],
  ])('%s: %s', (_name, url, expected) => {
    expect(isUnder(new URL(url), doa)).toBe(expected);
  });

  it('keeps one place name for positions about 100 m apart, others apart', () => {
    const key = (lat: string, lon: string) =>
      roundedPlaceKey(
        new URL(`http://g/reverse?format=jsonv2&lat=${lat}&lon=${lon}&accept-language=id-ID`),
      );
    expect(key('-6.17541', '106.82719')).toBe(key('-6.17539', '106.82721'));
    expect(key('-6.1754', '106.8272')).not.toBe(key('-6.1774', '106.8272'));
    expect(new URL(key('-6.17541', '106.82719')).searchParams.get('accept-language')).toBe('id-ID');
  });
});
