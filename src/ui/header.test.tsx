/*
 * Renders a small dashboard page holding the header row and the welcome row, then checks what they
 * draw and which routes their buttons push. The components read the shared session and appConfig
 * objects while rendering, so each test sets the fields it relies on before it calls renderApp.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render';
import { header, welcomeText } from './header';
import type { RouteSpec } from '../core/navigator';
import { appConfig, session } from '../core/session';

const dashboard = (cartCount: string): RouteSpec => ({
  kind: 'page',
  name: 'Dashboard',
  element: (
    <div>
      {header.headerbuild(cartCount)}
      {welcomeText('assets/images/school-dashboard.svg', 'Welcome to School Skilling')}
    </div>
  ),
});

describe('header.headerbuild', () => {
  it('a cart count of "0" shows the bare cart icon', () => {
    renderApp(dashboard('0'));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('any other count shows the badge with the session’s cart count', () => {
    // The argument to dashboard only makes the badge appear; the number inside it is read from the
    // session, so both are set.
    session.currentCartCount = '3';
    renderApp(dashboard('3'));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  it('search opens the course search and the cart the checkout', () => {
    const { nav } = renderApp(dashboard('2'));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(nav.names).toEqual(['Dashboard', 'GlobalSearch']);
    act(() => void nav.pop());
    // The badge lies inside the cart button, so a click on it bubbles up to the button's handler.
    fireEvent.click(screen.getByTestId('cart-badge'));
    expect(nav.names).toEqual(['Dashboard', 'CheckOUTViews']);
  });

  it('loads the logo only from a web address', () => {
    appConfig.appLogoUrl = 'https://cdn.example.org/logo.png';
    const first = renderApp(dashboard('0'));
    expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      'https://cdn.example.org/logo.png',
    );
    // Removes the first render, whose logo would otherwise still be in the document when the
    // second is queried.
    first.unmount();
    appConfig.appLogoUrl = 'javascript:alert(1)';
    renderApp(dashboard('0'));
    expect(screen.queryByRole('img', { name: 'Logo' })).toBeNull();
  });
});

describe('welcomeText', () => {
  it('shows the caption, the learner’s name and the vertical’s picture', () => {
    session.currentUserName = 'Asha Verma';
    renderApp(dashboard('0'));
    expect(screen.getByText('Welcome to School Skilling')).toBeInTheDocument();
    expect(screen.getByText('Asha Verma')).toBeInTheDocument();
    // The colour 0xff000000 holds alpha in its top byte, so ff becomes an alpha of 1 and the
    // remaining zeros give black.
    expect(
      document.querySelector('.welcome-text [data-asset="assets/images/school-dashboard.svg"]'),
    ).toHaveAttribute('data-color', 'rgba(0, 0, 0, 1)');
  });
});
