import { PdfView } from '../../../src/pages/showpdf/pdf-view';

export async function open(box: HTMLElement, query: URLSearchParams): Promise<void> {
  await new PdfView(() => box).open(query.get('url') ?? '');
}
