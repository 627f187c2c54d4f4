import { searchForm } from '../../../common/search-form';
import type { Doa } from '../../../domain/entities/doa';

interface SearchableDoa {
  readonly doa: Doa;
  /** Its title, Latin text and translation in their search form. */
  readonly text: string;
  /** The same without spaces. */
  readonly joined: string;
}

/** A list ready to search, made once per list rather than for every key typed. */
export type SearchableDoaList = readonly SearchableDoa[];

export function searchableDoaList(list: readonly Doa[]): SearchableDoaList {
  return list.map((doa) => {
    const text = searchForm([doa.doa, doa.latin, doa.artinya].filter(Boolean).join(' '));
    return { doa, text, joined: text.replaceAll(' ', '') };
  });
}

/**
 * The supplications holding every word of `query`, in the list's order; all of them for an empty
 * query. Words written together or apart alike ("lillahilladzi", "lillahil-ladzi") are found.
 */
export function doaMatching(list: SearchableDoaList, query: string): readonly Doa[] {
  const words = searchForm(query).split(' ').filter(Boolean);
  if (words.length === 0) return list.map(({ doa }) => doa);
  const joinedQuery = words.join('');
  return list
    .filter(
      ({ text, joined }) =>
        words.every((word) => text.includes(word)) || joined.includes(joinedQuery),
    )
    .map(({ doa }) => doa);
}
