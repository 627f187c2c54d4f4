import OfflinePin from '@mui/icons-material/OfflinePin';
import { useBlocState } from '../../../common/bloc-react';
import { keptSurahs } from './kept-surahs';

/** Marks a surah of the list that can be read without a connection. */
export function SurahKeptMark({ id }: { id: number }) {
  return useBlocState(keptSurahs).has(id) ? (
    <OfflinePin
      color="primary"
      fontSize="small"
      titleAccess="Tersimpan offline"
      data-testid="surah-kept"
    />
  ) : null;
}
