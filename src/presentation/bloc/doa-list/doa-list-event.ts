import { Equatable } from '../../../common/equatable';

export abstract class DoaListEvent extends Equatable {}

/** Fetch the list of all supplications. */
export class GetDoaListEvent extends DoaListEvent {}
