import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kBodyText, kHeading5, kHeading6 } from '../../common/text-styles';
import { signOut } from '../../platform/account-service';
import { assetUrl } from '../../platform/assets';
import { forgetPositionAnswers } from '../../platform/offline-store';
import { keptPlaces } from '../place-choice/kept-places';
import { useNavigator } from '../../platform/navigator';
import { useSignedInAccount } from '../use-signed-in-account';
import {
  ChangeNameDialog,
  ChangePasswordDialog,
  DeleteAccountDialog,
} from '../widgets/account-dialogs';
import { useMessageBar } from '../widgets/message-bar';
import { PageAppBar } from '../widgets/page-app-bar';
import { legalDocuments } from './legal-documents';
import { pushRoute, restartAt, routes } from '../route-table';

type AccountChange = 'name' | 'password' | 'delete';

// The places kept for this account's user, and the services' answers for them, must not reach the
// next account; failing to drop them keeps no one signed in.
const forgetAnswers = () =>
  Promise.all([forgetPositionAnswers(), keptPlaces.forget()]).catch(() => undefined);

export function ProfilePage() {
  const currentUser = useSignedInAccount();
  const navigator = useNavigator();
  const showMessage = useMessageBar();
  const [change, setChange] = useState<AccountChange | null>(null);
  // Each opening starts with the dialog's fields as the account is.
  const [opening, setOpening] = useState(0);
  const open = (next: AccountChange) => {
    setOpening((count) => count + 1);
    setChange(next);
  };
  const close = () => setChange(null);
  const changed = (message: string) => () => {
    close();
    showMessage(message);
  };

  const leaveDeleted = () => {
    close();
    restartAt(navigator, routes.login);
    showMessage('Akun Anda telah dihapus.');
    void forgetAnswers();
  };

  const signOutAndLeave = async () => {
    await Promise.all([signOut(), forgetAnswers()]);
    restartAt(navigator, routes.login);
  };

  return (
    <>
      <PageAppBar title="Profil Saya" />
      <Box
        component="main"
        // Room for the fixed bar: its button, the version line and their spacing.
        sx={{ px: 2, pt: 3, pb: 'calc(40px + 32px + 28px + env(safe-area-inset-bottom))' }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/user_picture.png')}
          alt=""
          sx={{ height: 128, width: 128, display: 'block', mx: 'auto' }}
        />
        <Typography
          component="h2"
          align="center"
          sx={{ ...kHeading5, mt: 2, overflowWrap: 'anywhere' }}
        >
          {currentUser?.displayName || 'Pengguna Mivar'}
        </Typography>
        {currentUser?.email && (
          <Typography
            align="center"
            sx={{ ...kHeading6, color: 'primary.main', overflowWrap: 'anywhere' }}
          >
            {currentUser.email}
          </Typography>
        )}
        <Box
          component="section"
          aria-label="Pengaturan akun"
          sx={{ mt: 3, display: 'grid', gap: 1 }}
        >
          <AccountAction label="Ubah nama" onClick={() => open('name')} />
          <AccountAction label="Ubah kata sandi" onClick={() => open('password')} />
          <AccountAction label="Hapus akun" onClick={() => open('delete')} destructive />
        </Box>
        <Box component="nav" aria-label="Dokumen" sx={{ mt: 3, display: 'grid', gap: 1 }}>
          {legalDocuments.map((document) => (
            <Card key={document.fileName} elevation={1}>
              <ListItemButton onClick={() => pushRoute(navigator, routes.legal, document)}>
                <ListItemText primary={document.title} />
                <ArrowForwardIos fontSize="small" color="action" aria-hidden />
              </ListItemButton>
            </Card>
          ))}
        </Box>
        <Box
          sx={{
            position: 'fixed',
            insetInline: 0,
            bottom: 0,
            p: 2,
            pb: 'max(16px, env(safe-area-inset-bottom))',
            bgcolor: 'background.default',
          }}
        >
          {/* In the bar, so that it shows at once on a small screen. */}
          <Typography align="center" sx={{ ...kBodyText, lineHeight: '20px', mb: 1 }}>
            Versi 1.0.0
          </Typography>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => void signOutAndLeave()}
            sx={{ height: 40, borderRadius: 4 }}
          >
            Keluar
          </Button>
        </Box>
      </Box>
      <ChangeNameDialog
        key={`name-${opening}`}
        name={currentUser?.displayName ?? ''}
        open={change === 'name'}
        onCancel={close}
        onDone={changed('Nama berhasil diubah.')}
      />
      <ChangePasswordDialog
        key={`password-${opening}`}
        open={change === 'password'}
        onCancel={close}
        onDone={changed('Kata sandi berhasil diubah.')}
      />
      <DeleteAccountDialog
        key={`delete-${opening}`}
        open={change === 'delete'}
        onCancel={close}
        onDone={leaveDeleted}
      />
    </>
  );
}

function AccountAction({
  label,
  onClick,
  destructive = false,
}: {
  label: string;
  onClick: () => void;
  destructive?: boolean;
}) {
  return (
    <Card elevation={1}>
      <ListItemButton onClick={onClick}>
        <ListItemText
          primary={label}
          // The palette's error red is too light for text on white.
          slotProps={{ primary: { sx: destructive ? { color: 'error.dark' } : undefined } }}
        />
        <ArrowForwardIos fontSize="small" color="action" aria-hidden />
      </ListItemButton>
    </Card>
  );
}
