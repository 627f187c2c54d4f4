import { createTheme } from '@mui/material/styles';
import { fontFamily, kTextTheme } from './text-styles';

const argb = (value: number) =>
  `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** The light colour scheme. Its surface is black, but pages, cards, panels and sheets are white. */
export const colorScheme = {
  primary: argb(0xff629c59),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff86b537),
  onSecondary: argb(0xffffffff),
  error: argb(0xfff44336),
  onError: argb(0xffffffff),
  background: argb(0xffffffff),
  onBackground: argb(0xff629c59),
  surface: argb(0xff000000),
  onSurface: argb(0xff629c59),
} as const;

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: colorScheme.primary, contrastText: colorScheme.onPrimary },
    secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
    error: { main: colorScheme.error, contrastText: colorScheme.onError },
    background: { default: colorScheme.background, paper: argb(0xffffffff) },
  },
  typography: {
    fontFamily,
    // MUI's variant names for the four roles; body1 is MUI's default text, as bodyMedium is here.
    h5: kTextTheme.headlineSmall,
    h6: kTextTheme.titleLarge,
    subtitle1: kTextTheme.titleMedium,
    body1: kTextTheme.bodyMedium,
    button: { fontFamily, textTransform: 'none', fontWeight: 500 },
  },
  shape: { borderRadius: 8 },
  components: {
    // Presses ripple through presentation/widgets/press-ripple.ts, without React; MUI's own ripple
    // stays for the keyboard focus.
    MuiButtonBase: { defaultProps: { disableTouchRipple: true } },
  },
});
