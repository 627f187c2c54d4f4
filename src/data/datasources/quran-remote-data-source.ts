import { ServerException } from '../../common/exception';
import type { HttpClient } from '../../platform/http/http-client';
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
    const response = await this.client.get(`${this.baseUrl}/surat`);
    if (response.statusCode !== 200) throw new ServerException();
    return quranFromJson(response.body);
  }

  async getQuranDetail(id: number): Promise<QuranDetailModel> {
    const response = await this.client.get(`${this.baseUrl}/surat/${String(id)}`);
    if (response.statusCode !== 200) throw new ServerException();
    return QuranDetailModel.fromJson(JSON.parse(response.body));
  }
}
