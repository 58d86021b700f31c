import { openPdfAhead, takePdf } from './pdf-ahead';

/** Each document's view starts a worker of its own and ends it when the view is destroyed. */
class FakeWorker {
  static made: FakeWorker[] = [];
  ended = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(): void {}
  addEventListener(): void {}
  removeEventListener(): void {}
  terminate(): void {
    this.ended = true;
  }
}

/** Only the views matter here: the library itself does not load in this test environment. */
function take(url: string) {
  const pdf = takePdf(url);
  pdf.opened.catch(() => undefined);
  return pdf;
}

describe('a document opened ahead of its viewer', () => {
  beforeEach(() => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.made = [];
  });
  afterEach(() => {
    take('').view.destroy();
    vi.unstubAllGlobals();
  });

  it('is the one the viewer of the same address takes; the next viewer opens its own', () => {
    openPdfAhead('a.pdf');
    const taken = take('a.pdf');
    expect(taken.url).toBe('a.pdf');
    expect(FakeWorker.made).toHaveLength(1);
    take('a.pdf');
    expect(FakeWorker.made).toHaveLength(2);
  });

  it.each([
    ['a viewer of another address takes its place', () => take('b.pdf')],
    ['a newer ask comes first', () => openPdfAhead('b.pdf')],
  ])('is ended unclaimed when %s', async (_, next) => {
    openPdfAhead('a.pdf');
    next();
    expect(FakeWorker.made).toHaveLength(2);
    await vi.waitFor(() => expect(FakeWorker.made.map((w) => w.ended)).toEqual([true, false]));
  });
});
