import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CentredMessageProps {
  readonly text: string;
  /** "alert" for a failure, so screen readers announce it. */
  readonly role?: 'alert';
  readonly testId?: string;
  /** The area the text is centred in; by default half the screen's height at least. */
  readonly area?: SxProps<Theme>;
  readonly textStyle?: SxProps<Theme>;
  /** A control under the text, such as "Coba lagi". */
  readonly action?: ReactNode;
}

/** A short text alone in place of a screen's content: an empty list, a failure, "No Data". */
export function CentredMessage({
  text,
  role,
  testId,
  area,
  textStyle,
  action,
}: CentredMessageProps) {
  return (
    <Box
      sx={[
        {
          minHeight: '50vh',
          display: 'grid',
          placeContent: 'center',
          justifyItems: 'center',
          gap: 2,
          px: 3,
        },
        area ?? {},
      ].flat()}
    >
      <Typography
        data-testid={testId}
        role={role}
        sx={[{ fontSize: 15, textAlign: 'center' }, textStyle ?? {}].flat()}
      >
        {text}
      </Typography>
      {action}
    </Box>
  );
}
