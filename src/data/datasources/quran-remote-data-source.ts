import type { HttpClient } from '../../platform/http/http-client';
import { getOkBody } from './ok-body';
import { QuranDetailModel } from '../models/quran-detail-model';
import { type QuranModel, quranFromJson } from '../models/quran-model';

export abstract class QuranRemoteDataSource {
  abstract getQuranList(): Promise<QuranModel[]>;
  abstract getQuranDetail(id: number): Promise<QuranDetailModel>;
}

/** The Qur'an text service: the surah list and one surah with its verses. Nothing is cached. */
export class QuranRemoteDataSourceImpl extends QuranRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    /** Ends in "/api", without a trailing slash. */
    private readonly baseUrl: string,
  ) {
    super();
  }

  async getQuranList(): Promise<QuranModel[]> {
    return getOkBody(this.client, `${this.baseUrl}/surat`, quranFromJson);
  }

  async getQuranDetail(id: number): Promise<QuranDetailModel> {
    return getOkBody(this.client, `${this.baseUrl}/surat/${String(id)}`, (body) =>
      QuranDetailModel.fromJson(JSON.parse(body)),
    );
  }
}
