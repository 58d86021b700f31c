/*
 * Shows a set of photos in a PhotoSwipe gallery inside the modal. Once the view exists, the
 * library loads while every photo is measured, because PhotoSwipe needs each slide's size up
 * front. The gallery is then built on the stage element. Closing can start from either side, the
 * gallery or the modal, and the `closed` flag keeps the two from triggering each other.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import type { ViewerPhoto } from './viewer-photo';

const LOAD_WAIT_MS = 4000;

/** The natural size of a picture, or the screen's when it does not load in time. */
function measure(url: string): Promise<{ width: number; height: number }> {
  const fallback = { width: window.innerWidth, height: window.innerHeight };
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => resolve(fallback), LOAD_WAIT_MS);
    img.onload = () => {
      clearTimeout(timer);
      // A loaded picture can still report a natural width of 0; it then takes the screen's size
      // too.
      resolve(img.naturalWidth ? { width: img.naturalWidth, height: img.naturalHeight } : fallback);
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(fallback);
    };
    img.src = url;
  });
}

/** The swipe gallery with zoom; it closes its modal when the gallery closes. */
@Component({
  selector: 'app-photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="photo-viewer-stage" #stage></div>`,
  styleUrl: './photo-viewer.modal.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PhotoViewerModal implements AfterViewInit, OnDestroy {
  readonly photos = input<ViewerPhoto[]>([]);
  readonly initialSlide = input(0);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  private gallery?: PhotoSwipe;
  private closed = false;

  async ngAfterViewInit(): Promise<void> {
    const photos = this.photos();
    // The photos are measured side by side, so slow ones cost about 4 seconds together, not each.
    // `measure` never rejects, so a broken picture cannot stop the gallery.
    const [{ default: PhotoSwipeClass }, sizes] = await Promise.all([import('photoswipe'), Promise.all(photos.map((p) => measure(p.url)))]);
    // The modal may be gone after the wait; a gallery made now would never be destroyed, as
    // `ngOnDestroy` has already run.
    if (this.closed) return;
    const dataSource: SlideData[] = photos.map((p, i) => ({ src: p.url, alt: p.title, title: p.title, ...sizes[i] }));
    // The start index is clamped to the photos: with three, 5 becomes 2 and -1 becomes 0.
    const gallery = new PhotoSwipeClass({
      dataSource,
      index: Math.min(Math.max(0, this.initialSlide()), photos.length - 1),
      appendToEl: this.stage().nativeElement,
      bgOpacity: 1,
      loop: true,
      counter: false,
      showHideAnimationType: 'fade',
      errorMsg: '图片加载失败',
      closeTitle: '关闭',
      zoomTitle: '缩放',
      arrowPrevTitle: '上一张',
      arrowNextTitle: '下一张',
    });
    // Registered before `init()`, which fires this event.
    gallery.on('uiRegister', () => {
      gallery.ui?.registerElement({
        name: 'title',
        order: 5,
        isButton: false,
        appendTo: 'bar',
        onInit: (el, pswp) => {
          const show = () => (el.textContent = String(pswp.currSlide?.data['title'] ?? ''));
          pswp.on('change', show);
          show();
        },
      });
    });
    gallery.on('destroy', () => {
      this.gallery = undefined;
      if (!this.closed) void this.host.nativeElement.closest('ion-modal')?.dismiss();
    });
    this.gallery = gallery;
    gallery.init();
  }

  ngOnDestroy(): void {
    // Set before `destroy()`, so the destroy handler does not dismiss a modal that is already
    // going away.
    this.closed = true;
    this.gallery?.destroy();
  }
}
