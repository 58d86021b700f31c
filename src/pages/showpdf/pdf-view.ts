import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFWorker, RenderTask } from 'pdfjs-dist';

type PdfLib = typeof import('pdfjs-dist');

let lib: Promise<PdfLib> | undefined;

/** The library, loaded the first time a document opens. */
function loadLib(): Promise<PdfLib> {
  lib ??= import('pdfjs-dist');
  return lib;
}

/** Data the library fetches for some documents (Chinese fonts without embedded maps), beside the app. */
const assetDir = (name: string) => new URL(`assets/pdfjs/${name}/`, document.baseURI).href;

/**
 * Every page of one document, one under the other in a column, each drawn to
 * a canvas as wide as the column. Nothing of the document runs: no scripts,
 * no forms, no text layer.
 */
export class PdfView {
  private task: PDFDocumentLoadingTask | undefined;
  /**
   * Started at once: its script loads beside the library, not after it. A worker of its own for each document,
   * since a worker shared between documents stops answering once a document is closed while it is still loading.
   */
  private readonly port = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
  private worker: PDFWorker | undefined;
  private doc: PDFDocumentProxy | undefined;
  private renders: RenderTask[] = [];
  private canvases: HTMLCanvasElement[] = [];
  private laidOutWidth = 0;
  private generation = 0;
  private destroyed = false;
  private column?: HTMLElement;
  /** The width every page is drawn at, once they all are. */
  private drawnWidth = 0;
  private readonly fetching = new AbortController();
  /** Read as the view is made, before the modal holding it is: read later, it would lay out the half-made modal. */
  private readonly windowWidth = document.documentElement.clientWidth;

  /**
   * The column the pages are drawn into, once the view holding it exists. Pages drawn before are put into it; they
   * are drawn again only if the column is not as wide as they were drawn.
   */
  attach(column: HTMLElement): void {
    this.column = column;
    for (const canvas of this.canvases) column.appendChild(canvas);
    if (this.drawnWidth > 0) column.dataset['renderedWidth'] = String(this.drawnWidth);
  }

  /**
   * Loads the document and draws its pages: into the column, or, while the view holding it is still being made, at
   * the width the window had when the view was made, which is the column's on a phone.
   */
  async open(url: string): Promise<void> {
    // The file is asked for beside the library, not by it: the library would ask only once it and its worker are up,
    // through steps that each wait for the main thread while the modal is being made.
    const loaded = await Promise.all([loadLib(), this.fetchFile(url)]).catch((e: unknown) => {
      // A view closed while its file was coming has nothing to report.
      if (this.destroyed) return undefined;
      throw e;
    });
    if (!loaded || this.destroyed) return;
    const [pdfjs, data] = loaded;
    this.worker = pdfjs.PDFWorker.create({ port: this.port as never });
    this.task = pdfjs.getDocument({
      data,
      worker: this.worker,
      isEvalSupported: false,
      enableXfa: false,
      // Glyphs drawn as outlines: a font face added to the document would have every text of the app laid out again.
      disableFontFace: true,
      cMapUrl: assetDir('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: assetDir('standard_fonts'),
      wasmUrl: assetDir('wasm'),
    });
    const doc = await this.task.promise;
    if (this.destroyed) return;
    this.doc = doc;
    this.canvases = Array.from({ length: doc.numPages }, (_, i) => {
      const canvas = document.createElement('canvas');
      canvas.className = 'pdf-page';
      canvas.dataset['page'] = String(i + 1);
      this.column?.appendChild(canvas);
      return canvas;
    });
    await this.layout(this.column?.clientWidth || this.windowWidth, pdfjs);
  }

  /** Draws every page again at a new column width; a newer layout cancels an older one. */
  async layout(width: number, pdfjs?: PdfLib): Promise<void> {
    const { doc } = this;
    if (!doc || width <= 0 || width === this.laidOutWidth) return;
    this.laidOutWidth = width;
    this.drawnWidth = 0;
    const generation = ++this.generation;
    this.cancelRenders();
    if (this.column) delete this.column.dataset['renderedWidth'];
    const { AnnotationMode } = pdfjs ?? (await loadLib());
    const ratio = window.devicePixelRatio || 1;
    for (let i = 0; i < this.canvases.length; i++) {
      const page = await doc.getPage(i + 1);
      if (generation !== this.generation || this.destroyed) return;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const canvas = this.canvases[i];
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      const render = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        annotationMode: AnnotationMode.DISABLE,
      });
      this.renders.push(render);
      try {
        await render.promise;
      } catch {
        return; // cancelled by a newer layout or by closing
      }
    }
    // Tells whoever waits (and the tests) that every page is drawn at this width.
    this.drawnWidth = width;
    if (this.column) this.column.dataset['renderedWidth'] = String(width);
  }

  destroy(): void {
    this.destroyed = true;
    this.fetching.abort();
    this.cancelRenders();
    const { task, worker, port } = this;
    void (task?.destroy() ?? Promise.resolve()).finally(() => {
      worker?.destroy();
      port.terminate();
    });
  }

  /** The whole file, asked for as the library would: a plain GET without credentials of another origin. */
  private async fetchFile(url: string): Promise<Uint8Array> {
    const res = await fetch(url, { credentials: 'same-origin', signal: this.fetching.signal });
    if (!res.ok) throw new Error(`the document could not be fetched (${res.status})`);
    return new Uint8Array(await res.arrayBuffer());
  }

  private cancelRenders(): void {
    for (const r of this.renders) r.cancel();
    this.renders = [];
  }
}
