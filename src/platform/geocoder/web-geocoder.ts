import { FetchHttpClient, type HttpClient } from '../http/http-client';
import { emptyPlacemark, type GeocoderPort, type Placemark } from './geocoder-port';

/** The geocoding service answered, but not with places. */
export class GeocoderException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'GeocoderException';
  }
}

/** The `address` of an OpenStreetMap-style reverse answer: only the keys the place has are present. */
interface ReverseAddress {
  readonly house_number?: string;
  readonly road?: string;
  readonly neighbourhood?: string;
  readonly suburb?: string;
  readonly city_district?: string;
  readonly village?: string;
  readonly town?: string;
  readonly city?: string;
  readonly municipality?: string;
  readonly county?: string;
  readonly state_district?: string;
  readonly state?: string;
  readonly postcode?: string;
  readonly country?: string;
  readonly country_code?: string;
}

interface ReverseAnswer {
  readonly name?: string;
  readonly address?: ReverseAddress;
  /** Sent instead of a place when nothing is there, e.g. "Unable to geocode". */
  readonly error?: unknown;
}

// Indonesian regencies and cities are written with their kind before the name; the map data
// often leaves it off ("Sleman", "Bandung"), the device geocoders do not.
const indonesianKind = /^(kabupaten|kota)\s/i;

function subAdministrativeAreaOf(address: ReverseAddress): string {
  if (address.country_code?.toLowerCase() === 'id') {
    const regency = address.county ?? address.state_district;
    if (regency) return indonesianKind.test(regency) ? regency : `Kabupaten ${regency}`;
    if (address.city)
      return indonesianKind.test(address.city) ? address.city : `Kota ${address.city}`;
    return '';
  }
  return address.county ?? address.state_district ?? '';
}

function placemarkOf({ name, address = {} }: ReverseAnswer): Placemark {
  const thoroughfare = address.road ?? '';
  const subThoroughfare = address.house_number ?? '';
  return {
    ...emptyPlacemark,
    name: name ?? '',
    street: [thoroughfare, subThoroughfare].filter(Boolean).join(' '),
    isoCountryCode: address.country_code?.toUpperCase() ?? '',
    country: address.country ?? '',
    postalCode: address.postcode ?? '',
    administrativeArea: address.state ?? '',
    subAdministrativeArea: subAdministrativeAreaOf(address),
    locality: address.city ?? address.town ?? address.village ?? address.municipality ?? '',
    subLocality: address.city_district ?? address.suburb ?? address.neighbourhood ?? '',
    thoroughfare,
    subThoroughfare,
  };
}

/** Web: an OpenStreetMap-style reverse geocoding service (`/reverse?format=jsonv2`). */
export class WebGeocoder implements GeocoderPort {
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient = new FetchHttpClient(),
    private readonly language: () => string = () => navigator.language,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = new URLSearchParams({
      format: 'jsonv2',
      lat: String(latitude),
      lon: String(longitude),
      'accept-language': this.language(),
    });
    const { statusCode, body } = await this.http.get(`${this.baseUrl}/reverse?${query}`);
    if (statusCode !== 200)
      throw new GeocoderException(`The geocoder answered with status ${statusCode}`);
    let answer: ReverseAnswer;
    try {
      answer = JSON.parse(body) as ReverseAnswer;
    } catch (error) {
      throw new GeocoderException('The geocoder answered with something other than JSON', {
        cause: error,
      });
    }
    return answer.error === undefined && answer.address ? [placemarkOf(answer)] : [];
  }
}
