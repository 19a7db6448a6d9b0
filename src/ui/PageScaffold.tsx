import { createContext, useContext, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { appNavigator } from '../core/navigator';
import { NamedIcon } from './NamedIcon';
import { accessibilityText } from '../l10n/accessibilityTexts';

export interface PageAppBarProps {
  /** The page's title, its heading; without one the bar draws no heading. */
  title?: ReactNode;
  /** Colour the bar with the theme's inverse primary colour. */
  inversePrimary?: boolean;
  /** Show a back arrow that closes the page (default: when there is a page below). */
  showBack?: boolean;
  onMenu?: () => void;
  actions?: ReactNode;
}

/** The page's top bar. */
export function PageAppBar({ title, inversePrimary = false, showBack, onMenu, actions }: PageAppBarProps) {
  const theme = useTheme();
  const back = showBack ?? appNavigator.depth > 1;
  return (
    <AppBar
      position="static"
      color="default"
      sx={{
        bgcolor: inversePrimary ? theme.palette.inversePrimary : 'background.paper',
        color: inversePrimary ? theme.palette.getContrastText(theme.palette.inversePrimary) : 'text.primary',
      }}
    >
      <Toolbar>
        {onMenu && (
          <IconButton edge="start" aria-label={accessibilityText('openMenu')} onClick={onMenu} color="inherit">
            <NamedIcon name="menu" />
          </IconButton>
        )}
        {!onMenu && back && (
          <IconButton edge="start" aria-label={accessibilityText('back')} onClick={() => appNavigator.handleBack()} color="inherit">
            <NamedIcon name="arrow_back" />
          </IconButton>
        )}
        {title ? (
          // A long title (a profile's name) wraps, and is cut after two lines (app.css: the first page's
          // code stays small).
          <Typography variant="h6" component="h1" className="page-title" sx={{ flex: 1, fontSize: 20, lineHeight: 1.3, ml: back || onMenu ? 1 : 0 }}>
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** True inside a scaffold's body: a screen held by another page (the home shell) is not a second main region. */
const InsideMain = createContext(false);

/**
 * A full-screen page: optional app bar and a body that fills the rest. The outermost scaffold's body
 * is the page's one main region; it scrolls, so it takes keyboard focus.
 */
export function PageScaffold({ appBar, children, bodyPadding }: { appBar?: ReactNode; children?: ReactNode; bodyPadding?: number }) {
  const nested = useContext(InsideMain);
  return (
    <Box className="page-scaffold" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      {appBar}
      <Box
        component={nested ? 'div' : 'main'}
        tabIndex={0}
        aria-label={nested ? accessibilityText('pageContent') : undefined}
        role={nested ? 'region' : undefined}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', p: bodyPadding !== undefined ? `${bodyPadding}px` : 0, '&:focus-visible': { outline: 'none' } }}
      >
        <InsideMain.Provider value={true}>{children}</InsideMain.Provider>
      </Box>
    </Box>
  );
}
