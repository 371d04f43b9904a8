// The toolkit theme built from the selected colour theme.
import { createTheme, type Theme } from '@mui/material';
import { trTR } from '@mui/material/locale';
import { trTR as tarihTrTR } from '@mui/x-date-pickers/locales';
import type { UygulamaTemasi } from './temalar';

/**
 * Serves both as the primary ground, under black text, and as the text on black contained and
 * floating buttons; a new value must stay readable in both roles.
 */
const SARI = '#FAA700';

/**
 * Only the page ground, the app bar and its text follow `tema`; the other colours set here are the
 * same for every theme.
 */
export function muiTemasi(tema: UygulamaTemasi): Theme {
  // The two locale objects after the options are merged in deeply, adding the Turkish texts of the
  // toolkit and the date pickers while the settings above stay. The filled input repeats its white
  // for hover and focus because the toolkit would otherwise tint those states.
  return createTheme(
    {
      palette: {
        primary: { main: SARI, contrastText: '#000000' },
        background: { default: tema.yuzey, paper: '#FFFFFF' },
        text: { primary: 'rgba(0,0,0,0.87)' },
      },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, position: 'static' },
          styleOverrides: { root: { backgroundColor: tema.serit, color: tema.seritYazisi } },
        },
        MuiButton: {
          styleOverrides: {
            contained: { backgroundColor: '#000000', color: SARI, '&:hover': { backgroundColor: '#222222' } },
          },
        },
        MuiFab: { styleOverrides: { root: { backgroundColor: '#000000', color: SARI, '&:hover': { backgroundColor: '#222222' } } } },
        MuiCard: { defaultProps: { elevation: 1 }, styleOverrides: { root: { backgroundColor: '#FFFFFF' } } },
        MuiTextField: { defaultProps: { variant: 'filled' } },
        MuiFilledInput: {
          styleOverrides: {
            root: { backgroundColor: '#FFFFFF', '&:hover': { backgroundColor: '#FFFFFF' }, '&.Mui-focused': { backgroundColor: '#FFFFFF' } },
            input: { padding: '18px 14px' },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: { color: 'rgba(0,0,0,0.54)', fontSize: 17 },
            shrink: { color: 'rgba(0,0,0,0.87)', fontSize: 16, fontWeight: 700 },
          },
        },
        MuiCircularProgress: { defaultProps: { color: 'inherit' } },
        MuiLinearProgress: { styleOverrides: { root: { color: '#000000' } } },
      },
    },
    trTR,
    tarihTrTR,
  );
}
