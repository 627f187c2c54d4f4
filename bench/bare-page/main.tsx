import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

// What React and MUI cost by themselves: the yardstick the app's first screens are held against.
createRoot(document.getElementById('root')!).render(
  <>
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Halaman dasar
        </Typography>
      </Toolbar>
    </AppBar>
    <Box component="main" sx={{ display: 'grid', gap: 2, p: 2 }}>
      <TextField label="Email" placeholder="Masukkan email anda" />
      <Button variant="contained">Masuk</Button>
    </Box>
  </>,
);
