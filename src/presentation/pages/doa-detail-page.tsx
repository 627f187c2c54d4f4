import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc-react';
import { DoaDetailBloc } from '../bloc/doa-detail/doa-detail-bloc';
import { GetDoaDetailEvent } from '../bloc/doa-detail/doa-detail-event';
import {
  DoaDetailEmpty,
  DoaDetailError,
  DoaDetailLoaded,
  DoaDetailLoading,
} from '../bloc/doa-detail/doa-detail-state';
import { FavoriteDoaBloc } from '../bloc/favorite-doa/favorite-doa-bloc';
import { GetStatusDoaEvent } from '../bloc/favorite-doa/favorite-doa-event';
import {
  FavoriteDoaStatusLoaded,
  FavoriteDoaSuccess,
  FavoriteDoaWriteFailed,
} from '../bloc/favorite-doa/favorite-doa-state';
import { DetailContent } from '../widgets/detail-content';
import { CentredMessage } from '../widgets/centred-message';
import { ErrorMessage } from '../widgets/error-message';
import { useMessageBar } from '../widgets/message-bar';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';

/** One supplication by its id, with its saved status; the texts always come from the service. */
export function DoaDetailPage({ id }: { id: string }) {
  const detailBloc = useBloc(DoaDetailBloc);
  const favoriteBloc = useBloc(FavoriteDoaBloc);
  const detail = useBlocState(detailBloc);
  const favorite = useBlocState(favoriteBloc);
  const showMessage = useMessageBar();

  const fetchDetail = useCallback(
    () => detailBloc.add(new GetDoaDetailEvent(id)),
    [detailBloc, id],
  );
  useEffect(() => {
    fetchDetail();
    favoriteBloc.add(new GetStatusDoaEvent(id));
  }, [fetchDetail, favoriteBloc, id]);

  // Either way the status is asked again: another tab may have changed it meanwhile.
  useBlocListener(favoriteBloc, (state) => {
    if (!(state instanceof FavoriteDoaSuccess || state instanceof FavoriteDoaWriteFailed)) return;
    showMessage(state.message);
    favoriteBloc.add(new GetStatusDoaEvent(id));
  });

  return (
    <>
      <PageAppBar title="Kumpulan Doa" />
      <Box
        component="main"
        sx={{
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        {detail instanceof DoaDetailLoading && <PageLoading />}
        {detail instanceof DoaDetailLoaded && (
          <DetailContent
            doa={detail.doa}
            isAddedToFavorite={
              favorite instanceof FavoriteDoaStatusLoaded && favorite.isAddedToFavorite
            }
          />
        )}
        {detail instanceof DoaDetailError && (
          <ErrorMessage message={detail.message} onRetry={fetchDetail} />
        )}
        {detail instanceof DoaDetailEmpty && <CentredMessage text="No Data" />}
      </Box>
    </>
  );
}
