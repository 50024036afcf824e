import { createTheme } from '@mui/material/styles';

const fontFamily = 'Roboto, "DejaVu Sans", system-ui, "Noto Sans Devanagari", sans-serif';

/** The light theme generated from an orange primary swatch. */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#ff9800', contrastText: '#000000' } },
  typography: {
    fontFamily,
    // Labels are drawn exactly as written: no case change by style.
    button: { textTransform: 'none' },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // Controls take the browser's own font unless told otherwise; Hindi labels need the stack.
        'button, input, select, textarea, optgroup': { font: 'inherit' },
      },
    },
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});
