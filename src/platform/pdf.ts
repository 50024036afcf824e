import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';

/** One opened document. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Draws page `pageNumber` (from 1) into `canvas`, `cssWidth` pixels wide. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** The network PDF reader: fetches and parses a document from its address. */
export interface PdfReader {
  open(url: string): Promise<PdfDocumentHandle>;
}

/**
 * The document reader of the browser build. The library and its worker are loaded on first use;
 * the document's own scripts are never run and fonts are not compiled with eval.
 */
export const pdfjsReader: PdfReader = {
  async open(url) {
    const [lib, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    const doc = await lib.getDocument({ url, isEvalSupported: false, withCredentials: false })
      .promise;
    return {
      numPages: doc.numPages,
      async renderPage(pageNumber, canvas, cssWidth) {
        const page = await doc.getPage(pageNumber);
        const base = page.getViewport({ scale: 1 });
        const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
        const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
      },
      destroy() {
        void doc.destroy();
      },
    };
  },
};

export class FakePdfReader implements PdfReader {
  readonly opened: string[] = [];
  readonly rendered: number[] = [];
  /** Pages of the documents the fake "opens"; `fail` makes the next opens fail. */
  pages = 2;
  fail = false;
  async open(url: string): Promise<PdfDocumentHandle> {
    this.opened.push(url);
    if (this.fail) throw new Error('not a document');
    return {
      numPages: this.pages,
      renderPage: async (n) => {
        this.rendered.push(n);
      },
      destroy: () => undefined,
    };
  }
}

function PdfPageCanvas({ doc, pageNumber }: { doc: PdfDocumentHandle; pageNumber: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || visible) return;
    // Pages are drawn when they come near the screen.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setVisible(true);
      },
      { rootMargin: '400px 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [visible]);
  useEffect(() => {
    const el = ref.current;
    if (!el || !visible) return;
    const width = el.parentElement?.clientWidth || 360;
    doc.renderPage(pageNumber, el, width).catch(() => undefined);
  }, [doc, pageNumber, visible]);
  return createElement('canvas', {
    ref,
    className: 'pdf-page-canvas',
    'data-page': pageNumber,
    'aria-label': `Page ${pageNumber}`,
    role: 'img',
  });
}

/**
 * The network PDF viewer: opens the document at `url` with `reader` and shows its pages one under
 * the other; a document that cannot be fetched or read shows a message instead.
 */
export function PdfViewer({
  url,
  reader,
  loading,
}: {
  url: string;
  reader: PdfReader;
  /** Shown while the document is fetched. */
  loading?: ReactNode;
}): ReactNode {
  const [state, setState] = useState<
    { kind: 'loading' } | { kind: 'ready'; doc: PdfDocumentHandle } | { kind: 'failed' }
  >({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | undefined;
    setState({ kind: 'loading' });
    reader.open(url).then(
      (doc) => {
        opened = doc;
        if (live) setState({ kind: 'ready', doc });
        else doc.destroy();
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [url, reader]);
  if (state.kind === 'loading') {
    return createElement('div', { className: 'pdf-viewer pdf-viewer-loading' }, loading);
  }
  if (state.kind === 'failed') {
    return createElement(
      'div',
      { className: 'pdf-viewer pdf-viewer-failed', role: 'status' },
      'This document could not be opened.',
    );
  }
  const pages: ReactNode[] = [];
  for (let n = 1; n <= state.doc.numPages; n++) {
    pages.push(
      createElement(
        'div',
        { key: n, className: 'pdf-page' },
        createElement(PdfPageCanvas, { doc: state.doc, pageNumber: n }),
      ),
    );
  }
  return createElement(
    'div',
    { className: 'pdf-viewer', 'data-testid': 'pdf-viewer', 'data-pages': state.doc.numPages },
    pages,
  );
}
