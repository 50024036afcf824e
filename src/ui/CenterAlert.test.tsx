/*
 * Opens the dialog over a page in the rendered app, checks its content and layout styles, then
 * closes it and looks at the navigator's stack. A separate case checks the clip path string for
 * one size.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render';
import { curveClipPath } from './CurveClipper';
import { CenterAlert } from './CenterAlert';
import type { RouteSpec } from '../core/navigator';

const about: RouteSpec = { kind: 'page', name: 'About', element: <p>about</p> };

describe('CenterAlert.showCenterAlertDialog', () => {
  it('shows the name, the picture and a scrolling description; Close closes it', () => {
    const { nav } = renderApp(about);
    // The app is already mounted, so the push has to run inside act() for the dialog to be drawn
    // before the queries.
    act(() =>
      CenterAlert.showCenterAlertDialog(
        nav,
        'R. Mehta',
        'https://cdn.example.org/mehta.jpg',
        'Director. '.repeat(300),
      ),
    );
    expect(screen.getByRole('heading', { name: 'R. Mehta' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'R. Mehta' })).toHaveAttribute(
      'src',
      'https://cdn.example.org/mehta.jpg',
    );
    // Only the body scrolls; the title and the picture stay outside it.
    const body = screen.getByTestId('center-alert-body');
    // jsdom computes no layout, so the style is checked rather than actual scrolling.
    expect(body).toHaveStyle({ overflowY: 'auto' });
    expect(body).not.toContainElement(screen.getByRole('img', { name: 'R. Mehta' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Only the dialog's route is gone; the page under it stays.
    expect(nav.names).toEqual(['About']);
  });
});

describe('curveClipPath', () => {
  it('cuts the corners from 40 units above the bottom and touches the bottom in the middle', () => {
    // With height 100 the sides end at 60 and the control point is at 140, so the curve's middle
    // is 0.25 × 60 + 0.5 × 140 + 0.25 × 60 = 100.
    const path = curveClipPath(200, 100);
    // Control point 40 below the bottom: the curve's middle lies exactly on the bottom edge.
    expect(path).toBe('M 0 0 L 0 60 Q 100 140 200 60 L 200 0 Z');
  });
});
