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

  // The needle is drawn turned by `qiblah`: facing the Kaaba it points straight ahead, and a
  // quarter turn of the phone turns it a quarter back.
  it.each([0, 65, 295.15, 359.9])(
    'with the Qibla at %f°, points ahead when facing it',
    (bearing) => {
      expect(qiblahOf(bearing, bearing) % 360).toBeCloseTo(0, 9);
      expect((qiblahOf(bearing + 90, bearing) - 90) % 360).toBeCloseTo(0, 9);
    },
  );
});
