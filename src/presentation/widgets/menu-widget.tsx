import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, useSyncExternalStore } from 'react';
import { fontFamily } from '../../common/text-styles';
import { menuData } from './menu-data';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../platform/navigator';
import type { PrayerTimePage } from '../pages/prayer-time-page';
import { pushRoute, routes } from '../route-table';

/** The place the timetable is for. */
export interface TimetablePlace {
  /** The place name, "-" when none was found. */
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface MenuWidgetProps {
  /** Undefined while no place is known: the timetable's tile opens the choice of one instead. */
  readonly place: TimetablePlace | undefined;
}

const subscribeToResize = (changed: () => void) => {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
};

// Width over height of a tile, from the screen: (width / 2) / ((height - 56) / 2.5).
const tileRatio = () => window.innerWidth / 2 / (Math.max(1, window.innerHeight - 56) / 2.5);

/** The home page's grid of the six features. */
export function MenuWidget({ place }: MenuWidgetProps) {
  const navigator = useNavigator();
  // The timetable opens on the month of the moment the grid was made.
  const [createdAt] = useState(() => new Date());
  const ratio = useSyncExternalStore(subscribeToResize, tileRatio);

  const open = (id: string) => {
    switch (id) {
      case '1':
        return pushRoute(navigator, routes.quran);
      case '2':
        return pushRoute(navigator, routes.tasbih);
      case '3':
        return pushRoute(navigator, routes.doaList);
      case '4': {
        if (!place) return pushRoute(navigator, routes.placeChoice);
        const timetable: PrayerTimePage = {
          latitude: place.latitude,
          longitude: place.longitude,
          month: createdAt.getMonth() + 1,
          year: createdAt.getFullYear(),
          address: place.address,
        };
        return pushRoute(navigator, routes.prayerTimes, timetable);
      }
      case '5':
        return pushRoute(navigator, routes.kiblat);
      case '6':
        return pushRoute(navigator, routes.catatanIbadah);
    }
  };

  return (
    <Box
      component="nav"
      aria-label="Fitur"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: '24px' }}
    >
      {menuData.map((menu) => (
        <ButtonBase
          key={menu.id}
          focusRipple
          onClick={() => open(menu.id)}
          sx={{
            aspectRatio: String(ratio),
            // The label always takes two lines, so that every icon is as large and every label's first
            // line sits on the same baseline, whether it wraps or not.
            display: 'grid',
            gridTemplateRows: 'minmax(0, 1fr) auto',
            justifyItems: 'center',
            borderRadius: 2,
            overflow: 'hidden',
          }}
        >
          <Box
            component="img"
            src={assetUrl(menu.icon)}
            alt=""
            width={192}
            height={192}
            sx={{
              width: '100%',
              height: '100%',
              minHeight: 0,
              objectFit: 'contain',
            }}
          />
          <Typography
            component="span"
            sx={{
              fontFamily,
              fontSize: 11,
              fontWeight: 500,
              textAlign: 'center',
              lineHeight: 1.3,
              minHeight: '2.6em',
            }}
          >
            {menu.title}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
