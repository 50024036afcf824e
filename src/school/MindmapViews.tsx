/*
 * Loads the mind maps of a lesson and shows their titles in a strip above one zoomable picture.
 * The loader fetches by lesson id and decodes with MindMapModel; until it yields data, the loading
 * page stands in for everything else. The picture is taken from the first map in the reply, and
 * the titles are plain labels that do not change it. When there is no picture to show, a status
 * text takes its place.
 */
import type { Ref } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchContentRef,
} from 'react-zoom-pan-pinch';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useLoader } from '../ui/load';
import { LessonTopBar, LoadingPage } from './lessonPage';
import { MindMapModel } from './MindMapModel';

/**
 * lessonId becomes part of the request address, so it is required; zoomRef can be left out, and
 * the picture then zooms by gesture without outside control.
 */
export interface MindmapViewsProps {
  /** The lesson's id as decimal text. */
  lessonId: string;
  /** Tests: the zoom controller of the picture. */
  zoomRef?: Ref<ReactZoomPanPinchContentRef>;
}

/** The picture zooms between its fitted size and ten times that size. */
export const MIN_ZOOM = 1;
/**
 * Counted against the fitted size, not the file's own pixels: a picture fitted to 300 px wide can
 * grow to 3000 px. The picture opens at scale 1, which is also the lower limit, so from there it
 * can only be enlarged.
 */
export const MAX_ZOOM = 10;

/** The mind maps of one lesson: their titles in a strip and the first one's picture. */
export default function MindmapViews({ lessonId, zoomRef }: MindmapViewsProps) {
  // Used for the sheet's top edge, which leaves 7% of the height to the title bar: 56 px on a
  // screen 800 px high.
  const { height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  // The id goes through enc before it joins the address. The decoder is handed over detached from
  // MindMapModel, so fromJson must work without its object as "this".
  const { data } = useLoader(URL.mindMapURL + enc(lessonId), MindMapModel.fromJson, {
    main: true,
  });
  // A reply that does not decode leaves data unset too, so the page then keeps showing its
  // progress indicator.
  if (!data) return <LoadingPage />;
  const maps = data.getMinMaps;
  // Undefined for an empty list. That case, a null file and an empty one all lead to the status
  // text, which looks at the list's length to choose between "no mind map" and "no picture".
  const picture = maps[0]?.mindMapFileUrl;
  // The sheet shares its height between titles and picture as 1 to 9. The minHeight of 0 on both
  // parts lets them shrink below their content, so a tall picture is fitted into its area instead
  // of stretching the sheet.
  return (
    <div className="page" style={{ position: 'relative', background: '#f5f5f5' }}>
      <LessonTopBar title="Mind-Map" />
      <div
        style={{
          position: 'absolute',
          top: 0.07 * h,
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
            <div style={{ width: 60, height: 3, background: '#9e9e9e', borderRadius: 2 }} />
          </div>
          <div
            style={{ flex: 1, display: 'flex', overflowX: 'auto', alignItems: 'center' }}
            data-testid="mindmap-titles"
          >
            {maps.map((m, i) => (
              <div
                key={i}
                className="mindmap-title"
                style={{
                  flex: 'none',
                  margin: '0 4px',
                  padding: '6px 10px',
                  borderRadius: 4,
                  background: cssColor(theme),
                  color: '#fff',
                  fontWeight: 'bold',
                }}
              >
                {m.mindMapTitle ?? ''}
              </div>
            ))}
          </div>
        </div>
        <div style={{ flex: 9, minHeight: 0, padding: 8, display: 'flex' }}>
          <div
            style={{
              flex: 1,
              borderRadius: 4,
              boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            {picture ? (
              <TransformWrapper
                ref={zoomRef}
                minScale={MIN_ZOOM}
                maxScale={MAX_ZOOM}
                initialScale={1}
                centerOnInit
                limitToBounds
              >
                <TransformComponent
                  wrapperStyle={{ width: '100%', height: '100%' }}
                  contentStyle={{ width: '100%', height: '100%' }}
                >
                  <img
                    src={picture}
                    alt={maps[0].mindMapTitle ?? 'Mind map'}
                    data-testid="mindmap-picture"
                    style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                  />
                </TransformComponent>
              </TransformWrapper>
            ) : (
              <p style={{ margin: 'auto', color: '#757575' }} role="status">
                {maps.length === 0
                  ? 'No mind map for this lesson yet.'
                  : 'This mind map has no picture.'}
              </p>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
