import { Equatable } from '../../../common/equatable';

export abstract class QuranEvent extends Equatable {}

export class FetchQuranList extends QuranEvent {}
