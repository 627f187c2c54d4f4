import type { HttpClient } from '../../platform/http/http-client';
import { getOkBody } from './ok-body';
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
    return getOkBody(this.client, this.baseUrl, doaModelFromJson);
  }

  async getDoaDetail(id: string): Promise<DoaModel> {
    return getOkBody(this.client, `${this.baseUrl}/${id}`, firstDoaFromJson);
  }
}

/** The service answers one supplication as an array holding it; later elements are ignored. */
function firstDoaFromJson(text: string): DoaModel {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('A supplication answer must be a JSON array');
  // An empty array is a record missing like any missing key: a TypeError as well.
  if (json.length === 0) throw new TypeError('The supplication answer holds no supplication');
  return DoaModel.fromJson(json[0]);
}
