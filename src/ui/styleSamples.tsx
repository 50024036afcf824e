// Samples of the pieces most pages draw, drawn once out of sight while the app is idle, so that their
// styles are written (and their code compiled) before a learner's first tap needs them, instead of
// during it. Loaded on its own, after start-up.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import TouchRippleBase, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ComponentType, type RefAttributes } from 'react';

// Declared as a render function, exported as the component it makes.
const TouchRipple = TouchRippleBase as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

export default function StyleSamples({ onDrawn }: { onDrawn: () => void }) {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    // A ripple started and stopped writes the press styles every button shares.
    ripple.current?.start(undefined, { center: true }, () => {
      ripple.current?.stop(undefined, onDrawn);
    });
  }, [onDrawn]);
  return (
    <div aria-hidden style={{ display: 'none' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" tabIndex={-1}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="span">
            {' '}
          </Typography>
        </Toolbar>
      </AppBar>
      <span style={{ position: 'relative', display: 'block', width: 40, height: 40 }}>
        <TouchRipple ref={ripple} center />
      </span>
    </div>
  );
}
