import { QuranKeptDataSourceImpl } from '../../../data/datasources/quran-kept-data-source';
import { QuranDetailModel } from '../../../data/models/quran-detail-model';
import { KeptQuranRepositoryImpl } from '../../../data/repositories/kept-quran-repository-impl';
import { SURAH_COUNT } from '../../../domain/entities/surah-names';
import { GetKeptVerses } from '../../../domain/usecases/get-kept-verses';
import type { QuranOfflineStore } from '../../../platform/offline-store';
import { blocTest } from '../../../testing/bloc-test';
import { detailJson, fatihahSummary } from '../../../testing/quran-fixtures';
import { KeptVersesBloc } from './kept-verses-bloc';
import { FetchKeptVerses } from './kept-verses-event';
import {
  KeptVersesError,
  KeptVersesHasData,
  KeptVersesLoading,
  KeptVersesMissing,
} from './kept-verses-state';

const answerOf = (nomor: number) => JSON.stringify(detailJson({ ...fatihahSummary, nomor }, 2));

/** The surahs' answers kept in memory, as the download keeps them in the browser's store. */
class MemoryStore implements QuranOfflineStore {
  readonly texts = new Map<number, string>();
  /** Surahs listed as kept whose answer is gone when read, as after an eviction. */
  readonly evicted = new Set<number>();

  constructor(count = SURAH_COUNT) {
    for (let nomor = 1; nomor <= count; nomor++) this.texts.set(nomor, answerOf(nomor));
  }

  async keptSurahs(): Promise<ReadonlySet<number>> {
    return new Set(this.texts.keys());
  }

  async keepSurah(): Promise<void> {
    throw new Error('Reading never keeps');
  }

  async keptSurahText(id: number): Promise<string | undefined> {
    return this.evicted.has(id) ? undefined : this.texts.get(id);
  }

  async bytesKept(): Promise<number> {
    return 0;
  }
}

const blocOn = (store: QuranOfflineStore | null) =>
  new KeptVersesBloc(
    new GetKeptVerses(new KeptQuranRepositoryImpl(new QuranKeptDataSourceImpl(store))),
  );

const everyVerse = () =>
  new KeptVersesHasData(
    Array.from(
      { length: SURAH_COUNT },
      (_, index) => QuranDetailModel.fromJson(JSON.parse(answerOf(index + 1))).toEntity().ayat,
    ).flat(),
  );

describe('KeptVersesBloc', () => {
  it("reads every kept verse in the Qur'an's order, and reads again without a loading state", async () => {
    const store = new MemoryStore();
    const bloc = await blocTest({
      build: () => blocOn(store),
      act: async (bloc) => {
        bloc.add(new FetchKeptVerses());
        await bloc.settled();
        bloc.add(new FetchKeptVerses());
      },
      expect: [new KeptVersesLoading(), everyVerse()],
    });
    const verses = (bloc.state as KeptVersesHasData).verses;
    expect(verses).toHaveLength(SURAH_COUNT * 2);
    expect(verses.map(({ surah, nomor }) => `${surah}:${nomor}`).slice(0, 3)).toEqual([
      '1:1',
      '1:2',
      '2:1',
    ]);
  });

  it.each([
    ['nothing can be kept on the device', () => null],
    ['a surah is not kept yet', () => new MemoryStore(SURAH_COUNT - 1)],
    [
      'a kept surah is gone when read',
      () => {
        const store = new MemoryStore();
        store.evicted.add(50);
        return store;
      },
    ],
  ])("says the Qur'an is missing when %s", async (_case, store) => {
    await blocTest({
      build: () => blocOn(store()),
      act: (bloc) => bloc.add(new FetchKeptVerses()),
      expect: [new KeptVersesLoading(), new KeptVersesMissing()],
    });
  });

  it('tells a kept answer that is no surah, and reads again once it is whole', async () => {
    const store = new MemoryStore();
    store.texts.set(7, '<html>');
    await blocTest({
      build: () => blocOn(store),
      act: async (bloc) => {
        bloc.add(new FetchKeptVerses());
        await bloc.settled();
        store.texts.set(7, answerOf(7));
        bloc.add(new FetchKeptVerses());
      },
      expect: [
        new KeptVersesLoading(),
        new KeptVersesError(),
        new KeptVersesLoading(),
        everyVerse(),
      ],
    });
  });
});
