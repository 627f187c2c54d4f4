import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useDeferredValue, useEffect, useId, useState } from 'react';
import { useBlocState } from '../../common/bloc-react';
import { kBodyText } from '../../common/text-styles';
import { useNavigator } from '../../platform/navigator';
import { keptPlaces } from '../place-choice/kept-places';
import {
  type Place,
  type PlaceCatalogue,
  loadIndonesianPlaces,
  loadWorldPlaces,
  searchPlaces,
} from '../place-choice/place-catalogue';
import { CentredMessage } from '../widgets/centred-message';
import { ErrorMessage } from '../widgets/error-message';
import { useMessageBar } from '../widgets/message-bar';
import { PageAppBar } from '../widgets/page-app-bar';

type Region = 'indonesia' | 'world';

const regions: Readonly<
  Record<Region, { tab: string; label: string; load: () => Promise<PlaceCatalogue> }>
> = {
  indonesia: {
    tab: 'Indonesia',
    label: 'Cari kabupaten, kota, atau tempat',
    load: loadIndonesianPlaces,
  },
  world: { tab: 'Luar negeri', label: 'Cari kota di luar Indonesia', load: loadWorldPlaces },
};

type Loaded = { catalogue: PlaceCatalogue } | { failed: true } | undefined;

/** A region's places, loaded when the region is first shown; `retry` loads a failed one again. */
function useCatalogue(region: Region): { loaded: Loaded; retry: () => void } {
  const [loaded, setLoaded] = useState<Partial<Record<Region, Loaded>>>({});
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    regions[region].load().then(
      (catalogue) => current && setLoaded((all) => ({ ...all, [region]: { catalogue } })),
      () => current && setLoaded((all) => ({ ...all, [region]: { failed: true } })),
    );
    return () => {
      current = false;
    };
  }, [region, attempt]);
  return {
    loaded: loaded[region],
    retry: () => {
      setLoaded((all) => ({ ...all, [region]: undefined }));
      setAttempt((n) => n + 1);
    },
  };
}

// Up and down move between the field and the results, as in a list of suggestions.
function moveFocus(event: KeyboardEvent<HTMLElement>, listId: string) {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const field = document.getElementById(`${listId}-field`);
  const items = [
    ...(document.getElementById(listId)?.querySelectorAll<HTMLElement>('[role="button"]') ?? []),
  ];
  const stops = [field, ...items].filter((element) => element !== null);
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = stops[at + (event.key === 'ArrowDown' ? 1 : -1)];
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * "Pilih Lokasi": the place the prayer times, the alarms and the Qibla are for, searched among
 * Indonesia's places by their name or their regency or city (kabupaten/kota), or among the cities
 * of other countries; or back to the device's own position. The choice is kept on the device.
 */
export function PlaceChoicePage() {
  const navigator = useNavigator();
  const showMessage = useMessageBar();
  const chosen = useBlocState(keptPlaces);
  const [region, setRegion] = useState<Region>('indonesia');
  const [query, setQuery] = useState('');
  const searched = useDeferredValue(query);
  const { loaded, retry } = useCatalogue(region);
  const listId = useId();

  useEffect(() => {
    void keptPlaces.load().catch(() => {});
  }, []);

  const notKept = () => showMessage('Lokasi tidak tersimpan di perangkat. Coba lagi.');
  const choose = (place: Place) => {
    keptPlaces.choose(place).catch(notKept);
    navigator.pop();
  };
  const useDevice = () => {
    keptPlaces.useDevice().catch(notKept);
    navigator.pop();
  };

  const results = loaded && 'catalogue' in loaded ? searchPlaces(loaded.catalogue, searched) : [];

  return (
    <>
      <PageAppBar title="Pilih Lokasi" />
      <Box component="main" sx={{ px: 2, pb: 2 }}>
        <Typography component="p" sx={{ ...kBodyText, mt: 2 }}>
          {chosen ? `Lokasi pilihan: ${chosen.name}, ${chosen.detail}` : 'Memakai lokasi perangkat'}
        </Typography>
        {chosen && (
          <Button
            variant="outlined"
            startIcon={<MyLocation />}
            onClick={useDevice}
            sx={{ mt: 1.5 }}
          >
            Gunakan lokasi perangkat
          </Button>
        )}
        <Tabs
          value={region}
          onChange={(_event, value: Region) => setRegion(value)}
          variant="fullWidth"
          sx={{ mt: 2 }}
        >
          {(Object.keys(regions) as Region[]).map((key) => (
            <Tab key={key} value={key} label={regions[key].tab} />
          ))}
        </Tabs>
        <TextField
          id={`${listId}-field`}
          key={region}
          type="search"
          label={regions[region].label}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => moveFocus(event, listId)}
          fullWidth
          autoComplete="off"
          sx={{ mt: 2 }}
        />
        {loaded === undefined && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
            <CircularProgress aria-label="Memuat daftar tempat" />
          </Box>
        )}
        {loaded && 'failed' in loaded && (
          <ErrorMessage
            message="Daftar tempat gagal dimuat."
            onRetry={retry}
            area={{ minHeight: 0, py: 4 }}
          />
        )}
        {loaded && 'catalogue' in loaded && searched.trim() !== '' && results.length === 0 && (
          <CentredMessage text="Tidak ada tempat yang cocok." area={{ minHeight: 0, py: 4 }} />
        )}
        {results.length > 0 && (
          <List
            id={listId}
            aria-label="Hasil pencarian"
            onKeyDown={(event) => moveFocus(event, listId)}
          >
            {results.map((place) => (
              <ListItem
                key={`${place.name} ${place.detail} ${place.latitude} ${place.longitude}`}
                disablePadding
              >
                <ListItemButton onClick={() => choose(place)}>
                  <ListItemText primary={place.name} secondary={place.detail} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </>
  );
}
