import { ServerException } from '../../common/exception';
import type { HttpClient } from '../../platform/http/http-client';
import { DoaModel, doaModelFromJson } from '../models/doa-model';

export abstract class DoaRemoteDataSource {
  abstract getDoaList(): Promise<DoaModel[]>;
  abstract getDoaDetail(id: string): Promise<DoaModel>;
}

/** The supplication service: the list and one supplication by id. Nothing is cached. */
export class RemoteDataSourceImpl extends DoaRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    /** Ends in "/api", without a trailing slash. */
    private readonly baseUrl: string,
  ) {
    super();
  }

  async getDoaList(): Promise<DoaModel[]> {
    const response = await this.client.get(this.baseUrl);
    if (response.statusCode !== 200) throw new ServerException();
    return doaModelFromJson(response.body);
  }

  /** The service answers one supplication as an array holding it; later elements are ignored. */
  async getDoaDetail(id: string): Promise<DoaModel> {
    const response = await this.client.get(`${this.baseUrl}/${id}`);
    if (response.statusCode !== 200) throw new ServerException();
    const json: unknown = JSON.parse(response.body);
    if (!Array.isArray(json)) throw new TypeError('A supplication answer must be a JSON array');
    if (json.length === 0) throw new RangeError('The supplication answer is empty');
    return DoaModel.fromJson(json[0]);
  }
}
