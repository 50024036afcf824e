import { screen } from '@testing-library/react';
import { renderApp } from '../test/render';
import { page } from './routes';

describe('MyApp', () => {
  it('draws the top page and keeps the pages beneath mounted but hidden', async () => {
    const { nav } = renderApp(page('LogInViews'), page('SchoolDashBoardViews'));
    expect(await screen.findByText('SchoolDashBoardViews', { selector: 'p' })).toBeVisible();
    expect(nav.names).toEqual(['LogInViews', 'SchoolDashBoardViews']);
    expect(document.querySelector('[data-route="LogInViews"]')).toHaveStyle({ display: 'none' });
  });
});
