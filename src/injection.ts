import { locator } from './common/locator';
import {
  QuranRemoteDataSource,
  QuranRemoteDataSourceImpl,
} from './data/datasources/quran-remote-data-source';
import { QuranRepositoryImpl } from './data/repositories/quran-repository-impl';
import { QuranRepository } from './domain/repositories/quran-repository';
import { GetQuranDetail } from './domain/usecases/get-quran-detail';
import { GetQuranList } from './domain/usecases/get-quran-list';
import { FetchHttpClient, HttpClient } from './platform/http/http-client';
import { QuranBloc } from './presentation/bloc/quran/quran-bloc';
import { QuranDetailBloc } from './presentation/bloc/quran-detail/quran-detail-bloc';
import { PrayerTimeDailyBloc } from './presentation/bloc/prayer-time-daily/prayer-time-daily-bloc';
import { PrayerTimeMonthlyBloc } from './presentation/bloc/prayer-time-monthly/prayer-time-monthly-bloc';
import {
  PrayerTimeRemoteDataSource,
  PrayerTimeRemoteDataSourceImpl,
} from './data/datasources/prayer-time-remote-data-source';
import {
  PrayerTimeDeviceDataSource,
  PrayerTimeDeviceDataSourceImpl,
} from './data/datasources/prayer-time-device-data-source';
import { PrayerTimeRepositoryImpl } from './data/repositories/prayer-time-repository-impl';
import { PrayerTimeRepository } from './domain/repositories/prayer-time-repository';
import { GetPrayerTimeDaily } from './domain/usecases/get-prayer-time-daily';
import { GetPrayerTimeMonthly } from './domain/usecases/get-prayer-time-monthly';
import {
  DoaLocalDataSource,
  DoaLocalDataSourceImpl,
} from './data/datasources/doa-local-data-source';
import {
  DoaRemoteDataSource,
  RemoteDataSourceImpl,
} from './data/datasources/doa-remote-data-source';
import { DoaDatabaseHelper } from './data/db/doa-database-helper';
import { DoaRepositoryImpl } from './data/repositories/doa-repository-impl';
import { DoaRepository } from './domain/repositories/doa-repository';
import { GetDoaDetail } from './domain/usecases/get-doa-detail';
import { GetDoaList } from './domain/usecases/get-doa-list';
import { GetFavoriteDoa } from './domain/usecases/get-favorite-doa';
import { GetFavoriteStatusDoa } from './domain/usecases/get-favorite-status-doa';
import { RemoveFavoriteDoa } from './domain/usecases/remove-favorite-doa';
import { SaveFavoriteDoa } from './domain/usecases/save-favorite-doa';
import { DoaDetailBloc } from './presentation/bloc/doa-detail/doa-detail-bloc';
import { DoaListBloc } from './presentation/bloc/doa-list/doa-list-bloc';
import { FavoriteDoaBloc } from './presentation/bloc/favorite-doa/favorite-doa-bloc';
import { VerseBookmarkDatabase } from './data/db/verse-bookmark-database';
import { VerseBookmarkRepositoryImpl } from './data/repositories/verse-bookmark-repository-impl';
import { VerseBookmarkRepository } from './domain/repositories/verse-bookmark-repository';
import { VerseBookmarkBloc } from './presentation/bloc/verse-bookmark/verse-bookmark-bloc';
import {
  QuranKeptDataSource,
  QuranKeptDataSourceImpl,
} from './data/datasources/quran-kept-data-source';
import { KeptQuranRepositoryImpl } from './data/repositories/kept-quran-repository-impl';
import { KeptQuranRepository } from './domain/repositories/kept-quran-repository';
import { GetKeptVerses } from './domain/usecases/get-kept-verses';
import { quranOfflineStore } from './platform/offline-store';
import { KeptVersesBloc } from './presentation/bloc/kept-verses/kept-verses-bloc';
import { DbHelper } from './data/db/db-helper';
import { AccountDataRepositoryImpl } from './data/repositories/account-data-repository-impl';
import { AccountDataRepository } from './domain/repositories/account-data-repository';
import { readingPositions } from './presentation/quran-reading/reading-positions';
import { settings } from './settings';

/** Fills the registry. State holders are factories; everything below them is a lazy singleton. */
export function init(): void {
  locator.registerFactory(QuranBloc, () => new QuranBloc(locator.get(GetQuranList)));
  locator.registerFactory(QuranDetailBloc, () => new QuranDetailBloc(locator.get(GetQuranDetail)));
  locator.registerFactory(KeptVersesBloc, () => new KeptVersesBloc(locator.get(GetKeptVerses)));
  locator.registerFactory(
    VerseBookmarkBloc,
    () => new VerseBookmarkBloc(locator.get(VerseBookmarkRepository)),
  );
  locator.registerFactory(DoaListBloc, () => new DoaListBloc(locator.get(GetDoaList)));
  locator.registerFactory(DoaDetailBloc, () => new DoaDetailBloc(locator.get(GetDoaDetail)));
  locator.registerFactory(
    FavoriteDoaBloc,
    () =>
      new FavoriteDoaBloc(
        locator.get(GetFavoriteDoa),
        locator.get(GetFavoriteStatusDoa),
        locator.get(SaveFavoriteDoa),
        locator.get(RemoveFavoriteDoa),
      ),
  );
  locator.registerFactory(
    PrayerTimeMonthlyBloc,
    () => new PrayerTimeMonthlyBloc(locator.get(GetPrayerTimeMonthly)),
  );
  locator.registerFactory(
    PrayerTimeDailyBloc,
    () => new PrayerTimeDailyBloc(locator.get(GetPrayerTimeDaily)),
  );

  locator.registerLazySingleton(GetQuranList, () => new GetQuranList(locator.get(QuranRepository)));
  locator.registerLazySingleton(
    GetQuranDetail,
    () => new GetQuranDetail(locator.get(QuranRepository)),
  );
  locator.registerLazySingleton(
    GetKeptVerses,
    () => new GetKeptVerses(locator.get(KeptQuranRepository)),
  );
  locator.registerLazySingleton(GetDoaList, () => new GetDoaList(locator.get(DoaRepository)));
  locator.registerLazySingleton(GetDoaDetail, () => new GetDoaDetail(locator.get(DoaRepository)));
  locator.registerLazySingleton(
    GetFavoriteDoa,
    () => new GetFavoriteDoa(locator.get(DoaRepository)),
  );
  locator.registerLazySingleton(
    GetFavoriteStatusDoa,
    () => new GetFavoriteStatusDoa(locator.get(DoaRepository)),
  );
  locator.registerLazySingleton(
    SaveFavoriteDoa,
    () => new SaveFavoriteDoa(locator.get(DoaRepository)),
  );
  locator.registerLazySingleton(
    RemoveFavoriteDoa,
    () => new RemoveFavoriteDoa(locator.get(DoaRepository)),
  );
  locator.registerLazySingleton(
    GetPrayerTimeMonthly,
    () => new GetPrayerTimeMonthly(locator.get(PrayerTimeRepository)),
  );
  locator.registerLazySingleton(
    GetPrayerTimeDaily,
    () => new GetPrayerTimeDaily(locator.get(PrayerTimeRepository)),
  );

  locator.registerLazySingleton(
    QuranRepository,
    () => new QuranRepositoryImpl(locator.get(QuranRemoteDataSource)),
  );
  locator.registerLazySingleton(
    DoaRepository,
    () => new DoaRepositoryImpl(locator.get(DoaRemoteDataSource), locator.get(DoaLocalDataSource)),
  );
  locator.registerLazySingleton(
    PrayerTimeRepository,
    () =>
      new PrayerTimeRepositoryImpl(
        locator.get(PrayerTimeRemoteDataSource),
        locator.get(PrayerTimeDeviceDataSource),
      ),
  );

  locator.registerLazySingleton(
    QuranRemoteDataSource,
    () => new QuranRemoteDataSourceImpl(locator.get(HttpClient), settings.quranBaseUrl),
  );
  locator.registerLazySingleton(
    KeptQuranRepository,
    () => new KeptQuranRepositoryImpl(locator.get(QuranKeptDataSource)),
  );
  locator.registerLazySingleton(
    QuranKeptDataSource,
    () => new QuranKeptDataSourceImpl(quranOfflineStore),
  );
  locator.registerLazySingleton(
    DoaRemoteDataSource,
    () => new RemoteDataSourceImpl(locator.get(HttpClient), settings.doaBaseUrl),
  );
  locator.registerLazySingleton(
    DoaLocalDataSource,
    () => new DoaLocalDataSourceImpl(locator.get(DoaDatabaseHelper)),
  );
  locator.registerLazySingleton(
    PrayerTimeRemoteDataSource,
    // The times are asked for in the device's zone, the one its clock reads.
    () =>
      new PrayerTimeRemoteDataSourceImpl(
        locator.get(HttpClient),
        settings.prayerTimesBaseUrl,
        Intl.DateTimeFormat().resolvedOptions().timeZone,
      ),
  );
  locator.registerLazySingleton(
    PrayerTimeDeviceDataSource,
    // The times are shown as the device's clock reads them.
    () => new PrayerTimeDeviceDataSourceImpl(Intl.DateTimeFormat().resolvedOptions().timeZone),
  );

  locator.registerLazySingleton(DoaDatabaseHelper, () => new DoaDatabaseHelper());
  locator.registerLazySingleton(
    VerseBookmarkRepository,
    () => new VerseBookmarkRepositoryImpl(locator.get(VerseBookmarkDatabase)),
  );
  locator.registerLazySingleton(VerseBookmarkDatabase, () => new VerseBookmarkDatabase());
  locator.registerLazySingleton(
    AccountDataRepository,
    () =>
      new AccountDataRepositoryImpl([
        new DbHelper(),
        locator.get(VerseBookmarkDatabase),
        locator.get(DoaDatabaseHelper),
        readingPositions,
      ]),
  );
  locator.registerLazySingleton(
    HttpClient,
    () => new FetchHttpClient(undefined, settings.httpTimeoutSeconds),
  );
}
