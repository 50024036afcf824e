import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { CenteredProgress } from '../ui/CenteredProgress';

/** A lesson page while its reply is awaited: a centred progress indicator on a plain page. */
export function LoadingPage() {
  return (
    <div className="page">
      <CenteredProgress />
    </div>
  );
}

/**
 * The top bar of the lesson pages, over the page's top: 0.01 H below the top edge, a back arrow
 * (0.04 H) that closes the page and a bold, left-aligned title (0.025 H) in 7 parts of the width;
 * `children` follow the title.
 */
export function LessonTopBar({ title, children }: { title: string; children?: ReactNode }) {
  const route = useRoute();
  const { height: h } = useScreenSize();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0.01 * h,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IconButton aria-label="Back" onClick={() => route.close()}>
        <ArrowBack sx={{ fontSize: 0.04 * h, color: '#000' }} />
      </IconButton>
      <h1
        style={{ flex: 7, margin: 0, fontWeight: 'bold', fontSize: 0.025 * h, textAlign: 'left' }}
      >
        {title}
      </h1>
      {children}
    </div>
  );
}
