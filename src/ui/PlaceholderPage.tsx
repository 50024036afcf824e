/*
 * Draws a title bar and a body that lists each entry of args as a name and its JSON text. The Back
 * button appears only when the navigator has something to pop, and it closes the page through its
 * own route.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../core/NavigatorHost';

/** Stands in for a screen that is not built yet: shows its name and what it was opened with. */
export function PlaceholderPage({ name, args }: { name: string; args?: object }) {
  const nav = useNavigator();
  const route = useRoute();
  // Missing args become an empty list, which leaves out the dl. JSON.stringify gives undefined for
  // an undefined value or a function, so such an entry shows the word undefined instead.
  const entries = Object.entries(args ?? {});
  return (
    <div className="page">
      <AppBar position="static">
        <Toolbar>
          {nav.canPop() ? (
            <IconButton color="inherit" aria-label="Back" onClick={() => route.close()}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography variant="h6" component="h1">
            {name}
          </Typography>
        </Toolbar>
      </AppBar>
      <div className="page-body" data-testid="placeholder" data-placeholder={name}>
        <p>{name}</p>
        {entries.length > 0 ? (
          <dl>
            {entries.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{JSON.stringify(v) ?? 'undefined'}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </div>
    </div>
  );
}
