import { PdfView } from '../../../src/pages/showpdf/pdf-view';

export async function open(box: HTMLElement, query: URLSearchParams): Promise<void> {
  const view = new PdfView();
  view.attach(box);
  await view.open(query.get('url') ?? '');
}
