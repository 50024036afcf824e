import { createTheme } from '@mui/material/styles';

/** The light theme generated from an orange primary swatch. */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#ff9800', contrastText: '#000000' } },
  typography: {
    fontFamily: 'Roboto, "DejaVu Sans", system-ui, "Noto Sans Devanagari", sans-serif',
  },
});
