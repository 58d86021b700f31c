/*
 * Loads a PDF, draws its first page into a canvas and settles once the drawing is complete. The
 * worker port is set before the document is requested, because the library takes its worker when
 * loading starts.
 */
import { AnnotationMode, GlobalWorkerOptions, getDocument } from 'pdfjs-dist';

const assetDir = (name: string) => new URL(`assets/pdfjs/${name}/`, document.baseURI).href;

/** Page 1 of the document drawn into a canvas as wide as the box, with the options the app's viewer gives. */
export async function open(box: HTMLElement, query: URLSearchParams): Promise<void> {
  GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
  const doc = await getDocument({
    url: query.get('url') ?? '',
    isEvalSupported: false,
    enableXfa: false,
    disableFontFace: true,
    cMapUrl: assetDir('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assetDir('standard_fonts'),
    wasmUrl: assetDir('wasm'),
  }).promise;
  const page = await doc.getPage(1);
  // The viewport at scale 1 gives the page's own width: 595 units in a 375-pixel box make a scale
  // of about 0.63.
  const viewport = page.getViewport({ scale: box.clientWidth / page.getViewport({ scale: 1 }).width });
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.className = 'pdf-page';
  canvas.dataset['page'] = '1';
  // The canvas holds device pixels while its style keeps layout pixels: 375 wide at a ratio of 3
  // means 1125 canvas pixels shown at 375. The render transform enlarges the drawing by the same
  // ratio.
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${Math.floor(viewport.width)}px`;
  canvas.style.height = `${Math.floor(viewport.height)}px`;
  box.append(canvas);
  await page.render({ canvas, viewport, transform: [ratio, 0, 0, ratio, 0, 0], annotationMode: AnnotationMode.DISABLE }).promise;
}
