/** The replies of the sample backend's document addresses, made by the one table of documents. */
import { HttpResponse } from 'msw';
import { settings } from '../../core/settings';
import { sampleDocumentPdf } from '../documents';

/** The PDF at the request's address, or not found for an address the sample does not hold. */
export function documentReply(request: Request): Response {
  const address = request.url.split(/[?#]/)[0];
  const pdf = address.startsWith(settings.baseUrl)
    ? sampleDocumentPdf(address.slice(settings.baseUrl.length))
    : undefined;
  if (!pdf) return new HttpResponse(null, { status: 404 });
  return HttpResponse.arrayBuffer(pdf.slice().buffer as ArrayBuffer, {
    headers: { 'Content-Type': 'application/pdf' },
  });
}
