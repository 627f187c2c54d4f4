import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { type Juz, getJuzMeta } from 'quran-meta/hafs';
import { useBloc, useBlocState } from '../../common/bloc-react';
import { useNavigator } from '../../platform/navigator';
import { QuranBloc } from '../bloc/quran/quran-bloc';
import { QuranHasData } from '../bloc/quran/quran-state';
import { NumberBorder } from '../widgets/number-border';
import { PageAppBar } from '../widgets/page-app-bar';
import { pushRoute, routes } from '../route-table';

// Where each of the 30 juz begins, in the Hafs reading the verse numbers follow.
const juzStarts = Array.from({ length: 30 }, (_, index) => {
  const [surah, ayat] = getJuzMeta((index + 1) as Juz).first;
  return { juz: index + 1, surah, ayat };
});

/** The 30 juz; each opens at its first verse. Surah names come from the list when it is loaded. */
export function QuranJuzPage() {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(QuranBloc));
  const nameOf = (surah: number) =>
    (state instanceof QuranHasData &&
      state.result.find((entry) => entry.nomor === surah)?.nama_latin) ||
    `Surat ${surah}`;

  return (
    <>
      <PageAppBar title="Juz" />
      <Box component="main" sx={{ py: 1 }}>
        <List aria-label="Daftar juz">
          {juzStarts.map(({ juz, surah, ayat }) => (
            <ListItem key={juz} disablePadding>
              <ListItemButton
                onClick={() => pushRoute(navigator, routes.verse, { surah, ayat })}
                sx={{ gap: 2 }}
              >
                <NumberBorder number={juz} />
                <ListItemText
                  primary={`Juz ${juz}`}
                  secondary={`Mulai ${nameOf(surah)} ayat ${ayat}`}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </>
  );
}
