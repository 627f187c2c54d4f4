// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { refusingOrigin } from '../../testing/recording-server';
import { StubService } from '../../testing/stub-service';
import { SocketException } from '../../common/exception';
import { emptyPlacemark } from './geocoder-port';
import { GeocoderException, WebGeocoder } from './web-geocoder';

const path = '/reverse?format=jsonv2&lat=-7.7167&lon=110.3556&accept-language=id-ID';

const service = StubService.forThisFile();
let geocoder: WebGeocoder;

beforeAll(() => {
  geocoder = new WebGeocoder(service.origin, undefined, () => 'id-ID');
});

const answerWith = (address: Record<string, string>, name = '') =>
  service.answer(path, { body: { place_id: 1, name, address } });

describe('WebGeocoder', () => {
  it('asks for the point in the device language and reads every component', async () => {
    answerWith(
      {
        house_number: '7',
        road: 'Jalan Kaliurang',
        village: 'Sinduadi',
        city_district: 'Mlati',
        county: 'Sleman',
        state: 'Daerah Istimewa Yogyakarta',
        postcode: '55284',
        country: 'Indonesia',
        country_code: 'id',
      },
      'Jalan Kaliurang',
    );
    expect(await geocoder.placemarkFromCoordinates(-7.7167, 110.3556)).toEqual([
      {
        name: 'Jalan Kaliurang',
        street: 'Jalan Kaliurang 7',
        isoCountryCode: 'ID',
        country: 'Indonesia',
        postalCode: '55284',
        administrativeArea: 'Daerah Istimewa Yogyakarta',
        subAdministrativeArea: 'Kabupaten Sleman',
        locality: 'Sinduadi',
        subLocality: 'Mlati',
        thoroughfare: 'Jalan Kaliurang',
        subThoroughfare: '7',
      },
    ]);
    expect(service.requests).toEqual([path]);
  });

  it.each([
    ['a regency without its kind', { county: 'Sleman', city: 'Yogyakarta' }, 'Kabupaten Sleman'],
    ['a city without its kind', { city: 'Yogyakarta' }, 'Kota Yogyakarta'],
    ['a regency with its kind', { county: 'Kabupaten Bogor' }, 'Kabupaten Bogor'],
    ['a city with its kind', { city: 'Kota Jakarta Pusat' }, 'Kota Jakarta Pusat'],
    ['neither', { state: 'Papua' }, ''],
  ])('names as the sub-administrative area in Indonesia %s', async (_case, address, name) => {
    answerWith({ ...address, country_code: 'id' });
    const [placemark] = await geocoder.placemarkFromCoordinates(-7.7167, 110.3556);
    expect(placemark?.subAdministrativeArea).toBe(name);
  });

  it('takes the county elsewhere as it is written', async () => {
    answerWith({ county: 'Kreis Heinsberg', city: 'Aachen', country_code: 'de' });
    const [placemark] = await geocoder.placemarkFromCoordinates(-7.7167, 110.3556);
    expect(placemark).toEqual({
      ...emptyPlacemark,
      isoCountryCode: 'DE',
      subAdministrativeArea: 'Kreis Heinsberg',
      locality: 'Aachen',
    });
  });

  it('finds no place where the service finds none', async () => {
    service.answer(path, { body: { error: 'Unable to geocode' } });
    expect(await geocoder.placemarkFromCoordinates(-7.7167, 110.3556)).toEqual([]);
  });

  it.each([
    ['a status other than 200', { status: 503, body: { error: 'busy' } }, /status 503/],
    ['a body that is not JSON', { body: '<html>' }, /other than JSON/],
  ])('fails clearly on %s', async (_case, answer, message) => {
    service.answer(path, answer);
    const failure = geocoder.placemarkFromCoordinates(-7.7167, 110.3556);
    await expect(failure).rejects.toBeInstanceOf(GeocoderException);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails with a socket error when the service cannot be reached', async () => {
    const offline = new WebGeocoder(await refusingOrigin(), undefined, () => 'id-ID');
    await expect(offline.placemarkFromCoordinates(0, 0)).rejects.toBeInstanceOf(SocketException);
  });
});
