import { loadOnce } from '../../common/load-once';
import { searchForm } from '../../common/search-form';

/** A place the prayer times can be for instead of the device's position. */
export interface Place {
  readonly name: string;
  /** Where it lies: the regency or city (kabupaten/kota) in Indonesia, else province and country. */
  readonly detail: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A place with its name and detail as searched. */
interface CataloguedPlace extends Place {
  readonly searchedName: string;
  readonly searchedText: string;
  /** The town its regency or city is named after ("Bandung" of "Kota Bandung"). */
  readonly namesItsArea: boolean;
}

/** The places of one part of the world, ready to search. */
export type PlaceCatalogue = readonly CataloguedPlace[];

function catalogued(place: Place): CataloguedPlace {
  const searchedName = searchForm(place.name);
  const searchedDetail = searchForm(place.detail);
  return {
    ...place,
    searchedName,
    searchedText: `${searchedName} ${searchedDetail}`,
    namesItsArea: searchedDetail.endsWith(` ${searchedName}`),
  };
}

const countryNames = new Intl.DisplayNames(['id'], { type: 'region' });

/** The places of Indonesia: "name, regency, latitude, longitude" lines. */
function indonesianPlaces(lines: string): PlaceCatalogue {
  return lines.split('\n').map((line) => {
    const [name = '', regency = '', latitude, longitude] = line.split('\t');
    return catalogued({
      name,
      detail: regency || 'Indonesia',
      latitude: Number(latitude),
      longitude: Number(longitude),
    });
  });
}

/** The places elsewhere: "name, country code, province, latitude, longitude" lines. */
function worldPlaces(lines: string): PlaceCatalogue {
  return lines.split('\n').map((line) => {
    const [name = '', country = '', province = '', latitude, longitude] = line.split('\t');
    const countryName = countryNames.of(country) ?? country;
    return catalogued({
      name,
      detail: province ? `${province}, ${countryName}` : countryName,
      latitude: Number(latitude),
      longitude: Number(longitude),
    });
  });
}

/** The places of Indonesia (about 2,000, a chunk of its own), loaded when the chooser opens. */
export const loadIndonesianPlaces = loadOnce(() =>
  import('virtual:places/indonesia').then((m) => indonesianPlaces(m.default)),
);

/** The places of every other country (about 170,000, in parts), loaded only when searched. */
export const loadWorldPlaces = loadOnce(async () => {
  const { default: parts } = await import('virtual:places/world');
  const texts = await Promise.all(parts.map((part) => part()));
  return texts.flatMap(worldPlaces);
});

/** How well a place answers a search; undefined when it does not. Lower is better. */
function rankOf(
  place: CataloguedPlace,
  query: string,
  words: readonly string[],
): number | undefined {
  if (place.searchedName === query) return 0;
  if (place.searchedName.startsWith(query)) return 1;
  if (place.searchedName.includes(` ${query}`)) return 2;
  if (place.searchedText.includes(query)) return 3;
  const placeWords = place.searchedText.split(' ');
  const everyWord = words.every((word) => placeWords.some((own) => own.startsWith(word)));
  return everyWord ? 4 : undefined;
}

export const shownResults = 50;

/**
 * The places that answer `text`, best first: the name itself, then names that begin with it, then
 * a word of the name, then its regency or province, then every word somewhere. Within a rank the
 * town a regency or city is named after comes first, then shorter names.
 */
export function searchPlaces(catalogue: PlaceCatalogue, text: string): Place[] {
  const query = searchForm(text);
  if (!query) return [];
  const words = query.split(' ');
  const ranked: { place: CataloguedPlace; rank: number }[] = [];
  for (const place of catalogue) {
    const rank = rankOf(place, query, words);
    if (rank !== undefined) ranked.push({ place, rank });
  }
  return ranked
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        Number(b.place.namesItsArea) - Number(a.place.namesItsArea) ||
        a.place.name.length - b.place.name.length,
    )
    .slice(0, shownResults)
    .map(({ place }) => ({
      name: place.name,
      detail: place.detail,
      latitude: place.latitude,
      longitude: place.longitude,
    }));
}
