import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, memo } from 'react';
import { useNavigator } from '../../platform/navigator';

/**
 * The title bar of a page, with the back control and the page's own actions at its end. Drawn again
 * only when its title or actions change, not with every state of the page below it.
 */
export const PageAppBar = memo(function PageAppBar({
  title,
  actions,
  elevation = 2,
}: {
  title: string;
  actions?: ReactNode;
  elevation?: number;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" elevation={elevation}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Kembali"
          onClick={() => navigator.pop()}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ ml: 1, flex: 1, color: 'inherit' }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
});
