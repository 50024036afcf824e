/*
 * Renders real controls under the theme and reads their computed styles, so the theme and the
 * baseline's style rules are tested together. `CssBaseline` has to be in the tree, because the
 * font rule for plain controls is injected by it.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from './theme';

describe('the theme', () => {
  // Material UI's own default for buttons and tabs is uppercase, which the theme has to override.
  it('draws labels as written and gives every control the app fonts', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Button>Open</Button>
        <Tabs value={0}>
          <Tab label="Overview" />
        </Tabs>
        <ButtonBase>लोककथा</ButtonBase>
        <input aria-label="Name" />
      </ThemeProvider>,
    );
    const style = (el: HTMLElement) => getComputedStyle(el);
    const button = (name: string) => screen.getByRole('button', { name });
    expect(style(button('Open')).textTransform).toBe('none');
    expect(style(screen.getByRole('tab')).textTransform).toBe('none');
    // `Button` sets its own typography, while `ButtonBase` and the bare input get the font only by
    // inheriting it.
    for (const control of [button('Open'), button('लोककथा'), screen.getByLabelText('Name')]) {
      expect(style(control).fontFamily).toContain('"Noto Sans Devanagari"');
    }
  });
});
