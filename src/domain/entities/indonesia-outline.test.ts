import { liesInIndonesia } from './indonesia-outline';

describe('Indonesia outline', () => {
  it.each([
    ['Jakarta', -6.2, 106.82],
    ['Banda Aceh', 5.55, 95.32],
    ['Medan', 3.59, 98.67],
    ['Batam', 1.13, 104.05],
    ['Pontianak', -0.03, 109.34],
    ['Balikpapan', -1.24, 116.85],
    ['Tarakan', 3.3, 117.6],
    ['Manado', 1.47, 124.84],
    ['Ambon', -3.7, 128.18],
    ['Jayapura', -2.53, 140.72],
    ['Merauke', -8.5, 140.4],
    ['Kupang', -10.17, 123.6],
    ['Denpasar', -8.65, 115.22],
  ])('holds %s', (_city, latitude, longitude) => {
    expect(liesInIndonesia(latitude, longitude)).toBe(true);
  });

  it.each([
    ['Singapore', 1.29, 103.85],
    ['Kuala Lumpur', 3.14, 101.69],
    ['Malacca', 2.19, 102.25],
    ['Kuching', 1.55, 110.34],
    ['Kota Kinabalu', 5.98, 116.07],
    ['Tawau', 4.25, 117.89],
    ['Davao', 7.07, 125.61],
    ['Dili', -8.56, 125.57],
    ['Port Moresby', -9.44, 147.18],
    ['Darwin', -12.46, 130.84],
    ['Christmas Island', -10.49, 105.62],
    ['Makkah', 21.42, 39.83],
    ['Vienna', 48.2, 16.37],
  ])('leaves out %s', (_city, latitude, longitude) => {
    expect(liesInIndonesia(latitude, longitude)).toBe(false);
  });
});
