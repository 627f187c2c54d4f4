import { qiblaBearing, qiblahOf } from './qibla-bearing';

describe('Qibla bearing', () => {
  it.each([
    ['Jakarta', -6.2088, 106.8456, 295.15],
    ['Makassar', -5.1477, 119.4327, 292.48],
    ['Jayapura', -2.5337, 140.7181, 291.34],
    ['London', 51.5074, -0.1278, 118.99],
    ['New York', 40.7128, -74.006, 58.48],
  ])('from %s is %f° from north', (_city, latitude, longitude, published) => {
    expect(Math.abs(qiblaBearing({ latitude, longitude }) - published)).toBeLessThan(0.1);
  });

  it.each([
    // [heading, bearing, qiblah]
    [0, 65, 295],
    [90, 65, 385],
    [300, 295.15, 364.85],
  ])('facing %f° with the Qibla at %f° gives qiblah %f', (direction, bearing, qiblah) => {
    expect(qiblahOf(direction, bearing)).toBeCloseTo(qiblah, 9);
  });
});
