import type { NavParams } from '../../core/navigation/app-navigation';
import { PdfView } from './pdf-view';

/** The document the viewer is given to show. */
export interface PdfDisplayData {
  pdfSource?: { url?: string };
}

/** A document being opened by its view; `opened` settles once its pages are drawn or it has failed. */
export interface OpeningPdf {
  readonly url: string;
  readonly view: PdfView;
  readonly opened: Promise<void>;
}

let ahead: OpeningPdf | undefined;

function opening(url: string): OpeningPdf {
  const view = new PdfView();
  return { url, view, opened: view.open(url) };
}

/**
 * Starts opening the document a viewer has been asked for, so that its worker and library load and the document
 * arrives while the viewer's page loads and its modal is made. One at a time: a newer ask ends an unclaimed one.
 */
export function openPdfAhead(url: string): void {
  ahead?.view.destroy();
  ahead = opening(url);
  // Reported by the viewer that takes it.
  ahead.opened.catch(() => undefined);
}

/** The viewer's entry asks for its document as soon as the viewer is asked for with these parameters. */
export function openPdfAheadFor(params?: NavParams): void {
  const url = (params?.['displayData'] as PdfDisplayData | undefined)?.pdfSource?.url;
  if (url) openPdfAhead(url);
}

/** The document started ahead for `url`, or a new one. The caller destroys its view. */
export function takePdf(url: string): OpeningPdf {
  const taken = ahead?.url === url ? ahead : undefined;
  if (!taken) ahead?.view.destroy();
  ahead = undefined;
  return taken ?? opening(url);
}
