/*
 * Mounts the picture strip inside a small host component, the way a form embeds it, and drives it
 * through clicks and dialog answers. setup wires in fakes for the overlays and the modal
 * navigation and records each toDelPic event. The array handed to setup is the very one the strip
 * splices, so the tests read the result of a removal from their own variable. A removal takes two
 * steps, a tap on the remove mark and then an answer in the alert, and nothing may change between
 * them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { EventBus } from '../../core/event-bus';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { SelectPicturePage } from './select-picture.page';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-select-picture [fileObjList]="urls()" [allowDelete]="allowDelete()" />`,
  imports: [SelectPicturePage],
})
class FormHost {
  /**
   * Holds the caller's array itself, not a copy. A splice by the strip changes it without
   * notifying this signal.
   */
  readonly urls = signal<string[]>([]);
  readonly allowDelete = signal(true);
}

function setup(urls: string[]) {
  const ui = new FakeOverlayUi();
  const modal = vi.fn().mockResolvedValue(undefined);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
      { provide: AppNavigation, useValue: { modal } },
    ],
  });
  // Subscribed before the component exists, so no event of a test can be missed.
  const published: [string, number][] = [];
  TestBed.inject(EventBus).subscribe('toDelPic', (url, index) => published.push([url, index]));
  const fixture = TestBed.createComponent(FormHost);
  fixture.componentInstance.urls.set(urls);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // getAttribute returns the address as bound; the src property would give it resolved to an
  // absolute URL.
  const shown = () => Array.from(el.querySelectorAll<HTMLImageElement>('.tile img')).map((i) => i.getAttribute('src'));
  const removeMark = (i: number) => el.querySelectorAll<HTMLButtonElement>('.remove')[i];
  return { fixture, ui, modal, published, shown, removeMark, render, el };
}

describe('SelectPicturePage', () => {
  it('shows every picture it is given, seven included', () => {
    const urls = Array.from({ length: 7 }, (_, i) => `/p/${i}.jpg`);
    const { shown } = setup(urls);
    expect(shown()).toEqual(urls);
  });

  it("removes the confirmed picture from the host's own list and tells the forms", async () => {
    const urls = ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'];
    const { ui, published, shown, removeMark, render } = setup(urls);
    removeMark(1).click();
    expect(ui.open('alert').map((a) => a.text)).toEqual(['确认删除？']);
    ui.tap('确定');
    await render();
    expect(urls).toEqual(['/p/a.jpg', '/p/c.jpg']);
    expect(shown()).toEqual(['/p/a.jpg', '/p/c.jpg']);
    // The index is the place before the splice: b.jpg was at 1, where c.jpg stands now.
    expect(published).toEqual([['/p/b.jpg', 1]]);
  });

  it('keeps everything on "取消"', async () => {
    const urls = ['/p/a.jpg'];
    const { ui, published, removeMark, render } = setup(urls);
    removeMark(0).click();
    ui.tap('取消');
    await render();
    expect(urls).toEqual(['/p/a.jpg']);
    expect(published).toEqual([]);
  });

  // Such an entry still takes up a tile and leaves the list on confirmation, but isPictureEntry
  // rejects it, so the forms hear nothing.
  it.each([[''], ['undefined']])('removes an entry "%s" without publishing it', async (entry) => {
    const urls = ['/p/a.jpg', entry];
    const { ui, published, removeMark } = setup(urls);
    removeMark(1).click();
    ui.tap('确定');
    expect(urls).toEqual(['/p/a.jpg']);
    expect(published).toEqual([]);
  });

  // The list is read when the user confirms, not when the mark is tapped. Index 0 still means
  // a.jpg because the new picture went to the end; a list captured at the tap would leave a.jpg in
  // the longer array.
  it('removes the picture the user confirmed although an upload appended one meanwhile', async () => {
    const urls = ['/p/a.jpg', '/p/b.jpg'];
    const { fixture, ui, published, removeMark, render } = setup(urls);
    removeMark(0).click();
    // The form replaces its list after each upload.
    const longer = [...urls, '/p/new.jpg'];
    fixture.componentInstance.urls.set(longer);
    await render();
    ui.tap('确定');
    expect(longer).toEqual(['/p/b.jpg', '/p/new.jpg']);
    expect(published).toEqual([['/p/a.jpg', 0]]);
  });

  it('has no remove mark and asks nothing when removal is not allowed', async () => {
    const { fixture, el, render } = setup(['/p/a.jpg']);
    fixture.componentInstance.allowDelete.set(false);
    await render();
    expect(el.querySelector('.remove')).toBeNull();
  });

  it('opens the viewer at the tapped picture with a copy of the list', () => {
    const urls = ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'];
    const { el, modal } = setup(urls);
    el.querySelectorAll<HTMLImageElement>('.tile img')[2].click();
    expect(modal).toHaveBeenCalledWith('PreviewPicturePage', { initialSlide: 2, picturePaths: urls });
    // toHaveBeenCalledWith compares contents only, so identity is checked apart: the viewer must
    // not share the array that removals edit.
    const passed = modal.mock.calls[0][1].picturePaths;
    expect(passed).not.toBe(urls);
  });
});
