import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ComponentType, FormEvent, ReactNode, SVGProps } from 'react';
import { kHeading6, kSubtitle } from '../../common/text-styles';
import { BusyLayer } from './busy-layer';

/**
 * The shared frame of the sign-in and registration screens. The title is one shared element: it moves
 * from one screen to the other when navigating between them.
 */
export function AccountScreen({
  subtitle,
  illustration,
  submitLabel,
  onSubmit,
  busy,
  footer,
  children,
}: {
  subtitle: string;
  /** The screen's picture, drawn with the page (art/*.svg?react). */
  illustration: ComponentType<SVGProps<SVGSVGElement> & { title?: string }>;
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
  footer: ReactNode;
  children: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        px: 3,
        py: 2,
        pt: 'max(16px, env(safe-area-inset-top))',
        pb: 'max(16px, env(safe-area-inset-bottom))',
        maxWidth: 560,
        mx: 'auto',
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography
          component="h1"
          sx={{
            ...kHeading6,
            color: 'primary.main',
            fontWeight: 500,
            viewTransitionName: 'selamat-datang',
          }}
        >
          Selamat Datang
        </Typography>
        <Typography sx={{ ...kSubtitle, color: 'primary.main', mt: -1.5 }}>{subtitle}</Typography>
        <Box
          component={illustration}
          // Decorative: without its title, and hidden from screen readers.
          title=""
          aria-hidden
          sx={{ width: '100%', height: 'auto', aspectRatio: '4 / 3', display: 'block' }}
        />
        {children}
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{ height: 40, borderRadius: 2 }}
        >
          {submitLabel}
        </Button>
        {footer}
      </Box>
      <BusyLayer open={busy} />
    </Box>
  );
}
