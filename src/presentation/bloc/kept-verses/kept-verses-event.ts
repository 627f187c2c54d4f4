import { Equatable } from '../../../common/equatable';

export abstract class KeptVersesEvent extends Equatable {}

/** Reads the Qur'an kept on the device again: it may have been downloaded since. */
export class FetchKeptVerses extends KeptVersesEvent {}
