import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { hiIN } from '@mui/material/locale';
import { AppColors } from './colors';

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
 * toolkit's own texts (list, dialog and field labels it writes itself) are its Hindi ones.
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
    components: {
      MuiAppBar: { defaultProps: { elevation: 0, position: 'static' } },
      MuiButton: { defaultProps: { variant: 'contained' }, styleOverrides: { root: { textTransform: 'none', borderRadius: 20 } } },
    },
  };
  return hindi ? createTheme(options, hiIN) : createTheme(options);
}
