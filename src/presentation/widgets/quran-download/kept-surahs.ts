import { StatePublisher } from '../../../common/state-publisher';

/**
 * The surahs kept for offline reading, for the list's marks; the download publishes them. Apart
 * from the download, so that the list loads without the offline store and its settings.
 */
export const keptSurahs = new StatePublisher<ReadonlySet<number>>(new Set());
