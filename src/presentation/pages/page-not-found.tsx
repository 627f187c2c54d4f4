import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigator';
import { CentredMessage } from '../widgets/centred-message';
import { PageAppBar } from '../widgets/page-app-bar';

/** An address or name that opens no page: says so, with the way back where there is a page behind. */
export function PageNotFound() {
  const navigator = useNavigator();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {navigator.canPop() && <PageAppBar title="Mivar" />}
      <CentredMessage
        text="Halaman tidak ditemukan."
        area={{ flex: 1 }}
        action={
          navigator.canPop() && (
            <Button variant="outlined" onClick={() => navigator.pop()}>
              Kembali
            </Button>
          )
        }
      />
    </Box>
  );
}
