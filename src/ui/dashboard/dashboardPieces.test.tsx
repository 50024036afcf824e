/*
 * Checks, on the navigator of a rendered app, that the offer pop-up opens as a dialog above the
 * current page and stays there when its barrier is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render';
import { showPopUp } from './dashboardPieces';

describe('the offer pop-up', () => {
  it('opens over the page with its barrier labelled "Dismiss"; a tap on the barrier keeps it', async () => {
    const { nav } = renderApp({ kind: 'page', name: 'Below', element: <p>below</p> });
    act(() => void showPopUp(nav));
    const barrier = await screen.findByTestId('popup-barrier');
    expect(barrier).toHaveAttribute('aria-label', 'Dismiss');
    expect(nav.top!.spec).toMatchObject({ kind: 'dialog', name: 'CustomPopUp' });
    fireEvent.click(barrier);
    // Both names still stand, so the tap popped nothing.
    expect(nav.names).toEqual(['Below', 'CustomPopUp']);
  });
});
