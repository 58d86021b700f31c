// The library's worker, bundled beside the page.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
