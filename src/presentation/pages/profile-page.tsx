import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kBodyText, kHeading5, kHeading6 } from '../../common/text-styles';
import { currentAccount, signOut } from '../../platform/account-service';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../platform/navigator';
import { PageAppBar } from '../widgets/page-app-bar';
import type { LegalPage } from './legal-page';

const documents: readonly LegalPage[] = [
  { title: 'Tentang', fileName: 'about.md' },
  { title: 'Pengembang', fileName: 'developer.md' },
  { title: 'Kebijakan Privasi', fileName: 'privacy_policy.md' },
  { title: 'Syarat dan Ketentuan', fileName: 'terms_conditions.md' },
  { title: 'Credit', fileName: 'credit.md' },
];

export function ProfilePage() {
  const [currentUser] = useState(currentAccount);
  const navigator = useNavigator();

  const signOutAndLeave = async () => {
    await signOut();
    navigator.pushNamedAndRemoveUntil('login', () => false);
  };

  return (
    <>
      <PageAppBar title="Profil Saya" />
      <Box
        component="main"
        sx={{ px: 2, pt: 3, pb: 'calc(40px + 32px + env(safe-area-inset-bottom))' }}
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
        <Box component="nav" aria-label="Dokumen" sx={{ mt: 3, display: 'grid', gap: 1 }}>
          {documents.map((document) => (
            <Card key={document.fileName} elevation={1}>
              <ListItemButton onClick={() => navigator.pushNamed('legal', document)}>
                <ListItemText primary={document.title} />
                <ArrowForwardIos fontSize="small" color="action" aria-hidden />
              </ListItemButton>
            </Card>
          ))}
        </Box>
        <Typography sx={{ ...kBodyText, mt: 3 }}>Versi 1.0.0</Typography>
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
    </>
  );
}
