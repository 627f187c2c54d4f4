import { isUnder, roundedPlaceKey } from './service-answers';

describe('service answers kept by the service worker', () => {
  it.each([
    ['the base itself', 'http://127.0.0.1:8887/doa/api', true],
    ['a path below it', 'http://127.0.0.1:8887/doa/api/12', true],
    ['a query on it', 'http://127.0.0.1:8887/quran/api/surat?x=1', true],
    ['a path that only starts alike', 'http://127.0.0.1:8887/doa/apix', false],
    ['another port', 'http://127.0.0.1:8888/doa/api/12', false],
  ])('%s is under the base: %s', (_name, url, expected) => {
    const base = url.includes('/quran/')
      ? 'http://127.0.0.1:8887/quran/api'
      : 'http://127.0.0.1:8887/doa/api';
    expect(isUnder(new URL(url), base)).toBe(expected);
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
