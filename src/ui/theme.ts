import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { AppColors } from './colors';
import { accessibilityText } from '../l10n/accessibilityTexts';
import { hindiToolkitTexts } from '../l10n/translate';

declare module '@mui/material/styles' {
  interface Palette {
    inversePrimary: string;
  }
  interface PaletteOptions {
    inversePrimary?: string;
  }
}

const fontFamily = '"Roboto", "Noto Sans Devanagari", "Noto Sans", system-ui, sans-serif';

/**
 * The app's two themes: the page background is 0x8A000000 in dark and white in light. In Hindi the
 * toolkit's own texts (list, dialog and field labels it writes itself) are its Hindi ones; the theme
 * is built anew when the language changes, for those and for the names screen readers give its controls.
 */
export function buildTheme(dark: boolean, hindi = false): Theme {
  const options: ThemeOptions = {
    palette: dark
      ? {
          mode: 'dark',
          primary: { main: '#D0BCFF' },
          secondary: { main: '#CCC2DC' },
          background: { default: AppColors.darkPageBackground, paper: '#1D1B20' },
          inversePrimary: '#6750A4',
        }
      : {
          mode: 'light',
          primary: { main: '#6750A4' },
          secondary: { main: '#625B71' },
          background: { default: AppColors.lightPageBackground, paper: '#FFFFFF' },
          inversePrimary: '#D0BCFF',
        },
    typography: { fontFamily },
    shape: { borderRadius: 12 },
    // Tooltips sit under the modal layer (and above the drawer and the app bar): an open tooltip never
    // covers a dialog that opens after it.
    zIndex: { tooltip: 1250 },
    components: {
      MuiAppBar: { defaultProps: { elevation: 0, position: 'static' } },
      // Every control offers at least 48 x 48 px to the touch.
      MuiButton: { defaultProps: { variant: 'contained' }, styleOverrides: { root: { textTransform: 'none', borderRadius: 20, minHeight: 48, minWidth: 48 } } },
      // A dialog keeps 16 px from the screen's edges (the toolkit's 32 px leave 296 px on a 360 px phone,
      // less than the 320 px its date and time pickers take).
      MuiDialog: { styleOverrides: { paper: { margin: 16, maxHeight: 'calc(100% - 32px)' } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiCircularProgress: { defaultProps: { 'aria-label': accessibilityText('loading') } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
    },
  };
  // The toolkit's Hindi texts come with the app's Hindi texts, which a Hindi locale has loaded.
  const toolkitHindi = hindi ? hindiToolkitTexts() : null;
  return toolkitHindi ? createTheme(options, toolkitHindi) : createTheme(options);
}
