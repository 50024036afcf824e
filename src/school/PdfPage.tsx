/*
 * Shows a PDF in a viewer below a bar with a back and a download button. The two uses of the
 * address are judged separately: the viewer is mounted only if `isWebAddress` accepts it, while
 * the download button is there either way and leaves the decision to the launcher. Reader and
 * launcher both come from `platform`, which lets tests put fakes in their place.
 */
import { isWebAddress } from '../core/URL';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Download from '@mui/icons-material/Download';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { platform } from '../platform';
import { PdfViewer } from '../platform/pdf';
import { useRoute } from '../core/NavigatorHost';
import { cssColor, SharedHelper } from '../core/session';
import { CenteredProgress } from '../ui/CenteredProgress';

export interface PdfPageProps {
  /** The document's network address. */
  fileUrl: string;
  title: string;
}

/**
 * Hands the document's address to the system (browser or downloader). An address the system
 * cannot open ends the action quietly.
 */
export async function downloadPdf(fileUrl: string): Promise<void> {
  // The `await` inside the negation matters: a bare promise is truthy, so without it a refused
  // address would go on to `open`.
  if (!(await platform.launcher.canOpen(fileUrl))) {
    console.log('Could not launch ' + fileUrl);
    return;
  }
  await platform.launcher.open(fileUrl);
  // Logged after `open` has resolved, so the line marks an address handed over and not a mere
  // attempt.
  console.log('url>>>>>> ' + fileUrl);
}

/** Shows one PDF document from its address, with a download action. */
export default function PdfPage({ fileUrl, title }: PdfPageProps) {
  const route = useRoute();
  // The viewer keeps its own state (document, pages) across redraws of the page.
  const [viewerKey] = useState(() => `pdf-${Math.random().toString(36).slice(2)}`);
  // The viewer's key is fixed at the first render, since a new key would make React mount a fresh
  // viewer and load the document again.
  return (
    <div className="page">
      <AppBar
        position="static"
        elevation={0}
        sx={{ background: cssColor(SharedHelper.appBackColor) }}
      >
        <Toolbar disableGutters>
          <IconButton
            color="inherit"
            aria-label="Back"
            onClick={() => route.close()}
            sx={{ ml: 0.5 }}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          <IconButton
            aria-label="Download"
            onClick={() => void downloadPdf(fileUrl)}
            sx={{ color: '#000', mx: 0.5 }}
          >
            <Download />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div className="page-body pdf-body" style={{ background: '#f0f0f0' }}>
        {isWebAddress(fileUrl) ? (
          <PdfViewer
            key={viewerKey}
            url={fileUrl}
            reader={platform.pdf}
            loading={<CenteredProgress />}
          />
        ) : (
          <p className="va-message" role="alert">
            This document cannot be opened: its address is not a web address.
          </p>
        )}
      </div>
    </div>
  );
}
