import { Bloc } from '../../../common/bloc';
import type { GetKeptVerses } from '../../../domain/usecases/get-kept-verses';
import { FetchKeptVerses, type KeptVersesEvent } from './kept-verses-event';
import {
  KeptVersesEmpty,
  KeptVersesError,
  KeptVersesHasData,
  KeptVersesLoading,
  KeptVersesMissing,
  type KeptVersesState,
} from './kept-verses-state';

export class KeptVersesBloc extends Bloc<KeptVersesEvent, KeptVersesState> {
  constructor(private readonly getKeptVerses: GetKeptVerses) {
    super(new KeptVersesEmpty());
    this.onLatest(FetchKeptVerses, async (_event, emit) => {
      // Already read: a new read replaces it without a loading state in between.
      if (!(this.state instanceof KeptVersesHasData)) emit(new KeptVersesLoading());
      const result = await this.getKeptVerses.execute();
      result.fold(
        () => emit(new KeptVersesError()),
        (verses) => emit(verses ? new KeptVersesHasData(verses) : new KeptVersesMissing()),
      );
    });
  }
}
