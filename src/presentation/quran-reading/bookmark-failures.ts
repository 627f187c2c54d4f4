import { useBlocListener } from '../../common/bloc-react';
import type { VerseBookmarkBloc } from '../bloc/verse-bookmark/verse-bookmark-bloc';
import { VerseBookmarkWriteFailed } from '../bloc/verse-bookmark/verse-bookmark-state';
import { useMessageBar } from '../widgets/message-bar';

/** Tells, in the message bar, of every bookmark that could not be saved or removed. */
export function useBookmarkFailureMessages(bookmarks: VerseBookmarkBloc): void {
  const showMessage = useMessageBar();
  useBlocListener(bookmarks, (state) => {
    if (state instanceof VerseBookmarkWriteFailed) showMessage(state.message);
  });
}
