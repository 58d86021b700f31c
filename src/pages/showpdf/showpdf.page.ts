/*
 * Shows one PDF, given by its URL, in a modal, with a spinner until the opening has succeeded or
 * failed. The document is taken in ngOnInit, because inputs are not yet set in the constructor.
 * The render callback registered in the constructor runs later, finds the document in the shared
 * field, attaches its view to the column and lets the column's width drive the layout. Destroying
 * the page destroys the view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OpeningPdf, PdfDisplayData, takePdf } from './pdf-ahead';

addIcons({ close });

/** A server PDF in a modal: every page, scaled to the width, in one column. */
@Component({
  selector: 'app-showpdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="关闭" (click)="goBack()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="loading"><ion-spinner name="crescent" aria-label="加载中"></ion-spinner></div>
      }
      <!-- Focusable, so the keys scroll the pages. -->
      <div #column class="column" tabindex="0" role="region" [attr.aria-label]="title()"></div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #e9eaee;
    }
    .column {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 8px 0;
    }
    .column ::ng-deep canvas.pdf-page {
      display: block;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .loading {
      display: flex;
      justify-content: center;
      padding-top: 40vh;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner],
})
export class ShowpdfPage implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly column = viewChild.required<ElementRef<HTMLElement>>('column');

  readonly displayData = input<PdfDisplayData>();
  readonly pdfName = input<string>('');

  protected readonly title = computed(() => this.pdfName() || '文档');
  protected readonly loading = signal(true);

  /** Usually started as the page was asked for, so it arrives while the modal is being made. */
  private pdf: OpeningPdf | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Registered before a document exists, so the field is read at destruction; without a url it
    // is still undefined and nothing is called.
    destroyRef.onDestroy(() => this.pdf?.view.destroy());
    afterNextRender(() => {
      const { pdf } = this;
      // Without a url ngOnInit took no document, and the column stays empty.
      if (!pdf) return;
      const column = this.column().nativeElement;
      pdf.view.attach(column);
      // The column's width, not the window's: it is what the pages fill.
      const resize = new ResizeObserver(() => void pdf.view.layout(column.clientWidth));
      destroyRef.onDestroy(() => resize.disconnect());
      // A ResizeObserver reports once when it starts observing, and that first report brings the
      // first layout.
      resize.observe(column);
    });
  }

  ngOnInit(): void {
    const url = this.displayData()?.pdfSource?.url;
    // Missing data, a missing source and an empty url all end here, with the spinner taken away.
    if (!url) {
      this.loading.set(false);
      return;
    }
    this.pdf = takePdf(url);
    // The catch stands before the finally, so a failed opening is logged, leaves no unhandled
    // rejection and still ends the spinner.
    this.pdf.opened.catch(() => console.warn('the document could not be shown')).finally(() => this.loading.set(false));
  }

  goBack(): void {
    // The modal is found from the page's own element; outside an ion-modal nothing happens.
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
