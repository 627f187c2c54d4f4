import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { loadPageAgain, pageFailureShown } from '../lazy-pages';
import { CentredMessage } from './centred-message';
import { PageAppBar } from './page-app-bar';

/**
 * In place of a page whose code did not load or whose drawing failed: "Muat ulang" tries again (on
 * a new version of the app, when there is one), and the title bar's back control leaves the page
 * where there is one behind it.
 */
export function PageFailure({
  error,
  redraw,
  title,
}: {
  error: unknown;
  redraw: () => void;
  /** The title bar's; the page's own title is in the code that failed. */
  title: string;
}) {
  const navigator = useNavigator();
  const [trying, setTrying] = useState(false);
  useEffect(() => pageFailureShown(error), [error]);
  const tryAgain = () => {
    setTrying(true);
    void loadPageAgain(error).then((ready) => {
      if (ready) redraw();
      else setTrying(false);
    });
  };
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {navigator.canPop() && <PageAppBar title={title} />}
      <CentredMessage
        text="Halaman ini tidak dapat dimuat. Periksa koneksi Anda, lalu muat ulang."
        role="alert"
        testId="page_failure"
        area={{ flex: 1 }}
        action={
          <Button variant="outlined" loading={trying} onClick={tryAgain}>
            Muat ulang
          </Button>
        }
      />
    </Box>
  );
}
