import LocationOn from '@mui/icons-material/LocationOn';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { fontFamily } from '../../common/text-styles';
import { colorScheme } from '../../common/theme';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../platform/navigator';
import { greetingFor } from '../greeting';
import './custom-sliver-app-bar.css';
import { SlidingCountdown } from './sliding-countdown';
import { pushRoute, routes } from '../route-table';

const collapsedHeight = 86;

export interface CustomSliverAppBarDelegateProps {
  readonly displayName: string | null | undefined;
  readonly expandedHeight: number;
  /** The day's date line, e.g. "20 Desember 2026 · 29 Jumadil Akhir 1448 H". */
  readonly date: string;
  /** The place name. */
  readonly address: string;
  /** Why there is no place, shown whole instead of the name. */
  readonly placeProblem?: string | undefined;
  /** Opens the choice of the place the times are for. */
  readonly onChoosePlace: () => void;
  /** The line under the date: the next prayer with its countdown (`NextPrayerLine`), or what stands in. */
  readonly prayer: ReactNode;
}

/** Place names longer than 18 characters are cut to their first 19 and "...". */
function shortPlaceName(address: string): string {
  const characters = Array.from(address);
  return characters.length > 18 ? `${characters.slice(0, 19).join('')}...` : address;
}

/**
 * Where the browser has no scroll timelines, keeps `--collapse` on the header in step with the
 * page's scroll, so the layers still follow it in CSS without redrawing.
 */
function useCollapseListener(expandedHeight: number): RefObject<HTMLElement | null> {
  const header = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = header.current;
    const followsScrollInCss = CSS.supports('animation-timeline', 'scroll()');
    if (!element || followsScrollInCss) return;
    const update = () => {
      // A covered page keeps its last look; the scroll belongs to the page on top.
      if (element.closest('[hidden]')) return;
      const s = Math.min(expandedHeight, Math.max(0, window.scrollY));
      element.style.setProperty('--collapse', String(s / expandedHeight));
      element.dataset.collapsed = String(s >= expandedHeight);
    };
    update();
    window.addEventListener('scroll', update, { passive: true });
    return () => window.removeEventListener('scroll', update);
  }, [expandedHeight]);
  return header;
}

const medium16 = { fontFamily, fontSize: 16, fontWeight: 500 } as const;

/** The next prayer and the countdown to it (`at`, ms since the epoch; null when not known). */
export function NextPrayerLine({ text, at }: { text: string; at: number | null }) {
  return (
    <>
      <Typography
        noWrap
        sx={{ fontFamily, fontSize: 14, fontWeight: 600, color: colorScheme.secondary }}
      >
        {text}
      </Typography>
      <SlidingCountdown until={at} />
    </>
  );
}

/**
 * The home page's collapsing header: the banner with the greeting, the bar with the white logo and
 * the floating card, faded into one another as the page scrolls; it stays pinned at 86 high.
 */
export function CustomSliverAppBarDelegate({
  displayName,
  expandedHeight,
  date,
  address,
  placeProblem,
  onChoosePlace,
  prayer,
}: CustomSliverAppBarDelegateProps) {
  const navigator = useNavigator();
  const header = useCollapseListener(expandedHeight);
  const pinnedAt = expandedHeight - collapsedHeight;
  /** The collapse amount s, in pixels, for use in `calc`. */
  const s = `var(--collapse) * ${expandedHeight}`;
  const fadingOut = 'calc(1 - var(--collapse))';

  return (
    <Box
      ref={header}
      component="header"
      className="collapsing-header"
      sx={{
        '--expanded-height': expandedHeight,
        position: 'sticky',
        top: -pinnedAt,
        zIndex: 2,
        height: expandedHeight,
      }}
    >
      {/* The part of the header still on screen: it shrinks from the top until it is pinned. */}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: `calc(min(${s}, ${pinnedAt}) * 1px)`,
        }}
      >
        <Box
          data-testid="header-background"
          sx={{ position: 'absolute', inset: 0, overflow: 'hidden', opacity: fadingOut }}
        >
          <Box
            component="img"
            src={assetUrl('assets/images/banner.webp')}
            alt=""
            // Fetched with the page on a signed-in start (scripts/first-screen-picture.js): shown in
            // the header's first frame.
            decoding="sync"
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <Typography
            component="h1"
            noWrap
            sx={{
              position: 'relative',
              px: 2,
              pt: 'max(16px, env(safe-area-inset-top))',
              color: '#fff',
              fontFamily,
              fontSize: 16,
              textAlign: 'center',
            }}
          >
            {greetingFor(displayName)}
          </Typography>
        </Box>
        <Box
          data-testid="header-bar"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'flex-end',
            px: 2,
            pb: '12px',
            bgcolor: colorScheme.primary,
            boxShadow: 2,
            opacity: 'var(--collapse)',
          }}
        >
          <Box
            component="img"
            src={assetUrl('assets/logo/mivar-white-transparent.png')}
            alt=""
            sx={{ height: 32, width: 'auto' }}
          />
        </Box>
        <Card
          data-layer="card"
          data-testid="header-card"
          elevation={4}
          sx={{
            position: 'absolute',
            left: 8,
            right: 8,
            top: `calc((${expandedHeight} - ${s} - 84) * 1px)`,
            opacity: fadingOut,
            px: 1.5,
            py: 1,
            borderRadius: 3,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box
              component="img"
              src={assetUrl('assets/logo/mivar-transparent.png')}
              alt="Mivar"
              sx={{ height: 32, width: 'auto' }}
            />
            <IconButton
              aria-label="Profil"
              onClick={() => pushRoute(navigator, routes.profile)}
              sx={{ color: colorScheme.primary, p: 0.5 }}
            >
              <Person sx={{ fontSize: 32 }} />
            </IconButton>
          </Box>
          <Divider sx={{ my: 0.75, borderBottomWidth: 1.5 }} />
          <ButtonBase
            focusRipple
            onClick={onChoosePlace}
            aria-label={`Lokasi: ${placeProblem ?? address}. Pilih lokasi`}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1 }}
          >
            <LocationOn sx={{ fontSize: 20, color: colorScheme.primary, flexShrink: 0 }} />
            <Typography
              noWrap
              sx={{
                ...medium16,
                flex: 1,
                minWidth: 0,
                textAlign: 'start',
                color: placeProblem ? colorScheme.secondary : undefined,
              }}
            >
              {placeProblem ?? shortPlaceName(address)}
            </Typography>
          </ButtonBase>
          {/* Its own line: with the Hijri date it is too long to share one with the place. */}
          <Typography noWrap data-testid="header-date" sx={{ fontFamily, fontSize: 14, mt: 0.25 }}>
            {date}
          </Typography>
          <Box
            sx={{
              mt: 0.75,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            {prayer}
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
