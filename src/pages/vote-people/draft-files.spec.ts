/*
 * Checks which way a draft document goes: into the PDF viewer, through download and open, or
 * nowhere. The kind function is tested alone with a table of names; the service then runs against
 * a fake platform, a spied navigation and stubbed requests. Each service test builds a fresh setup
 * and reads the outcome from the modal spy, the sent requests or the platform log.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { AppConfig } from '../../core/app-config';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';
import { DraftFiles, draftKind } from './draft-files';

/**
 * Leaving out platforms keeps the fake's default, which the phone tests rely on. The base address
 * comes from the injected AppConfig, so the expected URLs follow the configuration instead of
 * repeating it.
 */
function setup(platforms?: string[]) {
  const platform = new FakePlatform({ platforms });
  const modal = vi.fn();
  const net = new FetchStub().on('files/', { body: 'file' });
  useFetch(net);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: platform },
      { provide: OVERLAY_UI, useValue: new FakeOverlayUi() },
      { provide: AppNavigation, useValue: { modal } },
    ],
  });
  const base = TestBed.inject(AppConfig).pathVoteDraft;
  return { files: TestBed.inject(DraftFiles), platform, modal, net, base };
}

// Undoes the globals stubbed through vi, so that one test's stubs don't reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('draftKind', () => {
  // The bare name "pdf" counts as a PDF because lastIndexOf gives -1 when there is no dot, and
  // slicing from -1 + 1 = 0 keeps the whole name. Upper case and unlisted endings such as "jpeg"
  // miss the lookup.
  it.each([
    ['议事规则.pdf', 'pdf'],
    ['管理规约.doc', 'doc'],
    ['图.jpg', 'pic'],
    ['图.png', 'pic'],
    ['议事规则.PDF', '未知类型'],
    ['规约.docx', '未知类型'],
    ['图.jpeg', '未知类型'],
    ['pdf', 'pdf'],
    ['', '未知类型'],
  ])('%s is of kind %s', (name, kind) => expect(draftKind(name)).toBe(kind));
});

describe('DraftFiles on a phone', () => {
  it('opens a PDF draft in ShowpdfPage, titled by its name without the ending', () => {
    const { files, modal, base } = setup();
    // The name holds two dots; only the text after the last one is cut, so "v1.2" survives in the
    // title.
    files.open(7, '议事规则（草案）v1.2.pdf');
    expect(modal).toHaveBeenCalledWith('ShowpdfPage', {
      displayData: { pdfSource: { url: `${base}7/${encodeURIComponent('议事规则（草案）v1.2.pdf')}` } },
      pdfName: '议事规则（草案）v1.2',
    });
  });

  // The upper-case PDF is downloaded because its kind is unknown, yet it still opens with the PDF
  // MIME type. In the last row the URL carries the whole name with its slashes encoded, while the
  // saved file keeps only the last segment.
  it.each([
    ['管理规约.doc', '管理规约.doc', 'application/msword'],
    ['示意图.jpg', '示意图.jpg', 'image/jpeg'],
    ['议事规则.PDF', '议事规则.PDF', 'application/pdf'],
    ['../../sub/规约.docx', '规约.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('downloads %s under %s and opens it as %s', async (name, saved, mime) => {
    const { files, platform, modal, net, base } = setup();
    files.open(7, name);
    // The download's code is fetched on first use: wait for what it did, not for a count of turns.
    await vi.waitFor(() => expect(platform.log.opened).toHaveLength(1));
    expect(modal).not.toHaveBeenCalled();
    expect(net.sent[0].url).toBe(`${base}7/${encodeURIComponent(name)}`);
    expect(platform.log.downloads.map((d) => d.target)).toEqual([`file:///data/app/files/${saved}`]);
    expect(platform.log.opened).toEqual([{ path: `file:///data/app/files/${saved}`, mimeType: mime }]);
  });

  it('downloads a PDF from the voting body instead of showing it', async () => {
    const { files, platform, modal } = setup();
    // Calling download directly skips the kind test that open makes, so even a lower-case "pdf"
    // ending is saved.
    files.download(7, '议事规则.pdf');
    await vi.waitFor(() => expect(platform.log.opened).toHaveLength(1));
    expect(modal).not.toHaveBeenCalled();
    expect(platform.log.opened).toEqual([{ path: 'file:///data/app/files/议事规则.pdf', mimeType: 'application/pdf' }]);
  });

  it('opens the server copy of the must-read extract', () => {
    const { files, modal } = setup();
    files.readMustRead();
    const url = TestBed.inject(AppConfig).pathPdf + encodeURIComponent('物权法节选.pdf');
    expect(modal).toHaveBeenCalledWith('ShowpdfPage', { displayData: { pdfSource: { url } }, pdfName: '物权法节选' });
  });
});

describe('DraftFiles in a browser', () => {
  it('does nothing for any draft or the must-read link', async () => {
    const { files, platform, modal, net } = setup(['desktop', 'mobileweb']);
    files.open(7, '议事规则.pdf');
    files.open(7, '管理规约.doc');
    files.readMustRead();
    // Pending asynchronous work gets its turn first; otherwise the checks for absence could pass
    // merely by running too early.
    await settle();
    expect(modal).not.toHaveBeenCalled();
    expect(net.sent).toEqual([]);
    expect(platform.log.downloads).toEqual([]);
  });
});
