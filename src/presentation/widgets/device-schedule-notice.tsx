import CloudOff from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { kBodyText } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';

/** A short line above a schedule about where its times come from, with an icon that says what. */
export function ScheduleNotice({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        ...kBodyText,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        mt: 1.5,
        color: colorScheme.primary,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/** Says that the times shown were computed on the device, the prayer service being out of reach. */
export function DeviceScheduleNotice() {
  return (
    <ScheduleNotice icon={<CloudOff fontSize="small" aria-hidden="true" />}>
      Jadwal dihitung di perangkat (offline)
    </ScheduleNotice>
  );
}
