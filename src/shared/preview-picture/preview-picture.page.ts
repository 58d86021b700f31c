import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The gallery element as far as this page drives it. */
interface GalleryElement extends HTMLElement {
  initialize(): void;
}

/**
 * Full-screen viewer of a strip's pictures: one zoomable slide per address,
 * looping, with a fraction pager; a tap anywhere closes it. The gallery
 * library loads with this page, not with the app.
 */
@Component({
  selector: 'app-preview-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true" [scrollY]="false">
      <swiper-container #gallery init="false" class="gallery" (swiperclick)="close()">
        @for (url of picturePaths(); track $index) {
          <swiper-slide>
            <div class="swiper-zoom-container"><img [src]="url" alt="" /></div>
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styleUrl: './preview-picture.page.scss',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PreviewPicturePage {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly gallery = viewChild.required<ElementRef<GalleryElement>>('gallery');

  readonly initialSlide = input(0);
  readonly picturePaths = input<string[]>([]);

  constructor() {
    afterNextRender(() => void this.startGallery());
  }

  private async startGallery(): Promise<void> {
    const { register } = await import('swiper/element/bundle');
    register();
    const count = this.picturePaths().length;
    const el = this.gallery().nativeElement;
    Object.assign(el, {
      loop: count > 1,
      initialSlide: Math.min(Math.max(0, Number(this.initialSlide()) || 0), Math.max(0, count - 1)),
      zoom: { maxRatio: 3 },
      pagination: { type: 'fraction' },
    });
    el.initialize();
  }

  close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
