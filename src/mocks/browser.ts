import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { settings } from '../core/settings';
import { handlers } from './handlers';

/** Starts the sample backend in the browser (service worker). */
export async function startSampleBackend(): Promise<void> {
  const worker = setupWorker(
    ...handlers,
    // Reachability probe of the backend root.
    http.head(settings.baseUrl, () => new HttpResponse(null, { status: 200 })),
  );
  await worker.start({
    quiet: true,
    onUnhandledRequest(request) {
      if (request.url.startsWith(settings.baseUrl)) {
        console.warn(
          'sample backend has no answer for',
          request.method,
          new globalThis.URL(request.url).pathname,
        );
      }
    },
  });
}
