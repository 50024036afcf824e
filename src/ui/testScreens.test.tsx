/*
 * Draws the test page frame and the themed confirmation, then reads back their text and computed
 * colours. The frame is rendered alone, while the confirmation is a dialog route and so needs a
 * running app with a navigator to push it on.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { navAct, renderApp } from '../test/render';
import { confirmThemed, TestPage } from './testScreens';

describe('the test page frame', () => {
  it.each([
    [true, 'PRACTICE TEST SOLUTION'],
    [false, 'Practice test solution'],
  ])('capitals %s draws the title as %j, in its text', (capitals, shown) => {
    render(<TestPage title="Practice test solution" capitals={capitals} loading={false} />);
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe(shown);
    // A CSS transform would leave textContent in its original case, so the capitals have to be in
    // the string.
    expect(getComputedStyle(heading).textTransform).not.toBe('uppercase');
  });
});

describe('the themed confirmation', () => {
  it('draws "No" and "Yes" readable on their white boxes, the dialog\'s text being white', async () => {
    const { nav } = renderApp(page('NoInternetPage'));
    // The result stays pending because no button is pressed here; awaiting it would hang.
    navAct(() => confirmThemed(nav, 'Do you want to exit an App').result);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Do you want to exit an App')).toHaveStyle({ color: '#fff' });
    for (const name of ['No', 'Yes']) {
      const action = within(dialog).getByRole('button', { name });
      const { color, backgroundColor } = getComputedStyle(action);
      expect(backgroundColor).toBe('rgb(255, 255, 255)');
      expect(color).not.toBe(backgroundColor);
    }
  });
});
