import { locator } from './common/locator';
import { FetchHttpClient, HttpClient } from './platform/http/http-client';

/** Fills the registry. State holders are factories; everything below them is a lazy singleton. */
export function init(): void {
  locator.registerLazySingleton(HttpClient, () => new FetchHttpClient());
}
