/*
 * Checks the hand-over of a document opened before its viewer exists: who gets it, when an
 * unclaimed one is ended and what becomes of its request. A fake worker records each view made, so
 * counting workers counts opened documents. The waiting document is module state that outlives a
 * test, so the first group clears it after each case.
 */
import { FetchStub, useFetch } from '../../testing/fetch-stub';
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
  // The opening may fail here without mattering; left unhandled, its rejection would be reported
  // as an error of the run.
  pdf.opened.catch(() => undefined);
  return pdf;
}

describe('a document opened ahead of its viewer', () => {
  beforeEach(() => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.made = [];
  });
  afterEach(() => {
    // Taking a document clears the waiting one and ends it if the address differs. This makes a
    // view of its own, so it must come before the fake `Worker` is removed.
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
    // `destroy` terminates the worker in a promise callback, after the call has returned, so the
    // end has to be waited for.
    await vi.waitFor(() => expect(FakeWorker.made.map((w) => w.ended)).toEqual([true, false]));
  });
});

describe('the file of a document opened ahead', () => {
  const url = 'http://127.0.0.1/propertyserver/files/annex/pdf/a.pdf';
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  afterEach(() => vi.unstubAllGlobals());

  it('is asked for at once, with no header of its own; closing the view meanwhile ends the request and reports nothing', async () => {
    const net = useFetch(new FetchStub().on('a.pdf', 'hang'));
    openPdfAhead(url);
    // Can be checked without waiting, because `open` reaches `fetch` before its first await.
    expect(net.sent).toEqual([{ url, method: 'GET', headers: {}, body: undefined }]);
    const pdf = takePdf(url);
    pdf.view.destroy();
    // `destroy` sets its flag before aborting, so `open` takes the abort for a closing and
    // resolves.
    await expect(pdf.opened).resolves.toBeUndefined();
    expect(net.unanswered).toBe(0);
  });

  it.each([
    ['refused by the server', { status: 404 }],
    ['not reached', 'network-error'],
  ] as const)('fails the opening when %s', async (_, reply) => {
    useFetch(new FetchStub().on('a.pdf', reply));
    const pdf = takePdf(url);
    // Checked before `destroy`, since a view already closed would not report the failure.
    await expect(pdf.opened).rejects.toThrow();
    pdf.view.destroy();
  });
});
