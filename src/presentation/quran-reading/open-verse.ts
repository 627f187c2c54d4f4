import type { Navigator } from '../../platform/navigator';
import type { VerseAddress } from './reading-positions';

/** Opens the surah screen with `address`'s verse at the top. */
export function openVerse(navigator: Navigator, address: VerseAddress): void {
  navigator.pushNamed('al-quran-ayat', address);
}
