import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { accountService } from '../../platform/account-service';
import { useNavigator } from '../../platform/navigator';
import { greetingFor } from '../greeting';

export function HomePage() {
  const [activeUser] = useState(() => accountService().currentUser);
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 2,
        pt: 'max(16px, env(safe-area-inset-top))',
      }}
    >
      <Typography
        component="h1"
        sx={{ flex: 1, fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}
      >
        {greetingFor(activeUser?.displayName)}
      </Typography>
      <IconButton
        aria-label="Profil"
        color="primary"
        onClick={() => navigator.pushNamed('profile')}
      >
        <Person sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}
