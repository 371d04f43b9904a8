// One error boundary per tab page: a page that throws while drawing shows its error, not a blank app.
import { Box, Button, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { hataYazisi } from './hata';

/**
 * `var` is kept apart from `hata` because any value can be thrown, null and undefined included, so
 * the error itself cannot tell whether there was one.
 */
interface Durum {
  hata: unknown;
  var: boolean;
}

export class SayfaHataSiniri extends Component<{ children: ReactNode }, Durum> {
  override state: Durum = { hata: null, var: false };

  /**
   * React calls this when a child throws while rendering, and the returned state makes the next
   * render show the message. Failures in event handlers or promises do not come through here.
   */
  static getDerivedStateFromError(hata: unknown): Durum {
    return { hata, var: true };
  }

  override render() {
    // "Tekrar dene" clears the state, so the children are drawn again; if they throw again, the
    // message returns.
    if (!this.state.var) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 3, maxWidth: 560, mx: 'auto', textAlign: 'center' }}>
        <Typography variant="h6" gutterBottom>
          Sayfa gösterilemedi
        </Typography>
        <Typography sx={{ mb: 2, whiteSpace: 'pre-line', wordBreak: 'break-word' }}>{hataYazisi(this.state.hata)}</Typography>
        <Button variant="outlined" onClick={() => this.setState({ hata: null, var: false })}>
          Tekrar dene
        </Button>
      </Box>
    );
  }
}
