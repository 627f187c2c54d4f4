import CloudOff from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import { kBodyText } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';

/** Says that the times shown were computed on the device, the prayer service being out of reach. */
export function DeviceScheduleNotice() {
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
      <CloudOff fontSize="small" aria-hidden="true" />
      Jadwal dihitung di perangkat (offline)
    </Box>
  );
}
