import { type Address, NativeGeocoder as GeocoderPlugin } from '@capgo/nativegeocoder';
import type { GeocoderPort, Placemark } from './geocoder-port';

// The platforms leave out what they do not know, whatever the typings say.
type SparseAddress = { readonly [K in keyof Address]?: Address[K] | null };

const text = (value: string | null | undefined) => value ?? '';

/** Native shells: the platform's own geocoder, answering in the device's language. */
export class NativeGeocoder implements GeocoderPort {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await GeocoderPlugin.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
    });
    return (addresses as SparseAddress[]).map((address) => {
      const thoroughfare = text(address.thoroughfare);
      const subThoroughfare = text(address.subThoroughfare);
      const street = [thoroughfare, subThoroughfare].filter(Boolean).join(' ');
      return {
        name: text(address.areasOfInterest?.[0]) || street,
        street,
        isoCountryCode: text(address.countryCode),
        country: text(address.countryName),
        postalCode: text(address.postalCode),
        administrativeArea: text(address.administrativeArea),
        subAdministrativeArea: text(address.subAdministrativeArea),
        locality: text(address.locality),
        subLocality: text(address.subLocality),
        thoroughfare,
        subThoroughfare,
      };
    });
  }
}
