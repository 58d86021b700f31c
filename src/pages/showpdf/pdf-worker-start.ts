/** A worker started ahead of its document, while the viewer's page loads: it takes about as long to be ready. */
let spare: Worker | undefined;

function newWorker(): Worker {
  return new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
}

/** Starts the next document's worker, unless one is waiting already. */
export function startPdfWorker(): void {
  spare ??= newWorker();
}

/**
 * The worker started ahead, or a new one: a worker of its own for each document, since a worker shared between
 * documents stops answering once a document is closed while it is still loading. The caller ends it.
 */
export function takePdfWorker(): Worker {
  const worker = spare ?? newWorker();
  spare = undefined;
  return worker;
}
