/*
 * Tests the mind-map page through the rendered app, with replies served by the mock server, and
 * checks one decoding rule on the model directly. Most cases replace the reply first and then open
 * the page; the zoom case uses the sample backend's own data and drives the picture through the
 * zoom controller passed in as a prop.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import type { ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { describe, expect, it } from 'vitest';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { MindMapModel } from './MindMapModel';

/**
 * Used for both dates, which a mind map must have to decode.
 */
const STAMP = '2024-02-01T09:30:00.000Z';
/**
 * Builds one mind map in the reply's own key names. The id is the same for all, so tests tell maps
 * apart by title and file.
 */
const map = (title: string, file: string | null) => ({
  id: 1,
  mind_map_title: title,
  mind_map_file_url: file,
  created_at: STAMP,
  updated_at: STAMP,
});

/**
 * Resolves once the heading is on screen, which happens only after a reply has decoded. A test of
 * a failing reply cannot use it, as the wait would never succeed.
 */
async function open(lessonId = '77', zoomRef = createRef<ReactZoomPanPinchContentRef>()) {
  await import('./MindmapViews');
  const app = renderApp(page('MindmapViews', { lessonId, zoomRef }));
  await screen.findByText('Mind-Map');
  return { ...app, zoomRef };
}

describe('mind-map page', () => {
  it('lists every title and always shows the first picture', async () => {
    // Answers lesson 77 alone and gives 404 for other ids, so the test also proves that the page
    // asks for the lesson it was given.
    server.use(
      http.get(api('package-view-mind-map/:id'), ({ params }) =>
        params.id === '77'
          ? HttpResponse.json({
              getMinMaps: [
                map('Overview', 'https://cdn.example.com/1.png'),
                map('Key terms', 'https://cdn.example.com/2.png'),
                map('Summary', 'https://cdn.example.com/3.png'),
              ],
            })
          : HttpResponse.json({}, { status: 404 }),
      ),
    );
    await open();
    const titles = Array.from(document.querySelectorAll('.mindmap-title')).map(
      (t) => t.textContent,
    );
    expect(titles).toEqual(['Overview', 'Key terms', 'Summary']);
    // Clicking the third title must leave the first map's picture in place.
    act(() => (document.querySelectorAll('.mindmap-title')[2] as HTMLElement).click());
    expect(screen.getByTestId('mindmap-picture')).toHaveAttribute(
      'src',
      'https://cdn.example.com/1.png',
    );
  });

  it('zooms between the fitted size and ten times that size', async () => {
    // A lesson to which the sample backend gives mind maps.
    const { zoomRef } = await open('700112');
    // Read afresh on each call, because the controller's state changes with every zoom step.
    const scale = () => zoomRef.current!.instance.state.scale;
    expect(scale()).toBe(1);
    // Twenty steps without animation ask for far more than tenfold, so the final 10 comes from the
    // upper limit. The loop below tests the lower limit in the same way.
    for (let i = 0; i < 20; i++) await act(async () => void (await zoomRef.current!.zoomIn(1, 0)));
    expect(scale()).toBe(10);
    for (let i = 0; i < 20; i++) await act(async () => void (await zoomRef.current!.zoomOut(1, 0)));
    expect(scale()).toBe(1);
  });

  it('says so when the lesson has no mind map', async () => {
    // An empty list is a valid reply, unlike a missing one, so the page leaves the loading state.
    server.use(
      http.get(api('package-view-mind-map/:id'), () => HttpResponse.json({ getMinMaps: [] })),
    );
    await open();
    expect(screen.getByRole('status')).toHaveTextContent('No mind map');
  });

  it('keeps the indicator when the reply fails or does not decode', async () => {
    // Captures the expected error report and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api('package-view-mind-map/:id'), () => HttpResponse.json({ maps: [] })));
    // Renders directly and waits for the app to settle, since the heading that open() waits for
    // never comes.
    await import('./MindmapViews');
    const { nav } = renderApp(page('MindmapViews', { lessonId: '77' }));
    await settled(nav);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Mind-Map')).not.toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(
      'reply could not be read:',
      '"getMinMaps": expected list, got undefined',
    );
  });
});

it('a mind map without its dates fails the reply', () => {
  // The null file is accepted, so the missing date is what fails; the pattern checks that the
  // error names its key.
  expect(() =>
    MindMapModel.fromJson({ getMinMaps: [{ ...map('a', null), created_at: undefined }] }),
  ).toThrow(/created_at/);
});
