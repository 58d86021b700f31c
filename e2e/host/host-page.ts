/*
 * Holds the stored photo names in one signal, from which both the strip's addresses and the joined
 * text are computed. An accepted upload appends a name; a deletion arrives as the toDelPic event,
 * after which the names are rebuilt from the addresses that remain. The document buttons hand an
 * address and a name to the viewer modal, and the last button downloads the first document.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AppNavigation } from '../../src/core/navigation/app-navigation';
import { AppConfig, fileUrl } from '../../src/core/app-config';
import { CommonService } from '../../src/core/common.service';
import { COMPLAINT_PHOTO } from '../../src/domain/complaints/complaint-api';
import { EventBus } from '../../src/core/event-bus';
import { PicturesUploadService } from '../../src/core/pictures-upload.service';
import { UploadAnswer } from '../../src/core/server-answer';
import { SelectPicturePage } from '../../src/shared/select-picture/select-picture.page';

// The template asks for the icon by name, which works without an asset request only when it has
// been registered.
addIcons({ camera });

/** Shows the photo road the way a form does, and opens documents. */
@Component({
  selector: 'host-page',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>组件测试</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="photos">
        <app-select-picture [fileObjList]="urls()" [max]="6" />
        <ion-button fill="clear" aria-label="添加照片" (click)="addPhoto()">
          <ion-icon slot="icon-only" name="camera"></ion-icon>
        </ion-button>
      </section>
      <p class="attachments" data-testid="attachments">{{ attachments() }}</p>
      <section class="documents">
        @for (doc of documents; track doc.label) {
          <ion-button expand="block" fill="outline" (click)="openPdf(doc.url, doc.name)">{{ doc.label }}</ion-button>
        }
        <ion-button expand="block" fill="clear" (click)="downloadPdf()">下载物权法节选</ion-button>
      </section>
    </ion-content>
  `,
  styles: `
    .photos {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 8px;
    }
    .photos app-select-picture {
      align-self: stretch;
    }
    .attachments {
      color: #666;
      font-size: 13px;
      word-break: break-all;
    }
    .documents {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-top: 24px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, SelectPicturePage],
})
export class HostPage {
  private readonly common = inject(CommonService);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(AppNavigation);
  private readonly picturesUpload = inject(PicturesUploadService);
  private readonly destroyRef = inject(DestroyRef);

  /** The stored file names, in upload order; the strip shows them as addresses. */
  private readonly names = signal<string[]>([]);
  /**
   * A computed signal returns the same array until the names change. The deletion handler depends
   * on this, since the strip edits that very array.
   */
  protected readonly urls = computed(() => this.names().map((n) => fileUrl(this.config.pathAdvice, n)));
  protected readonly attachments = computed(() => this.names().join(';'));

  /**
   * Field initialisers run in order, so config has to stay declared above this list. The entries
   * include an empty name and a missing file whose name holds a space and a #, characters that
   * need escaping in an address.
   */
  protected readonly documents = [
    { label: '物权法节选', url: fileUrl(this.config.pathPdf, '物权法节选.pdf'), name: '物权法节选' },
    {
      label: '议事规则草案',
      url: fileUrl(this.config.pathVoteDraft, 1, '业主大会议事规则（草案）v1.2.pdf'),
      name: '业主大会议事规则（草案）v1',
    },
    { label: '无名文档', url: fileUrl(this.config.pathPdf, '物权法节选.pdf'), name: '' },
    { label: '不存在的文档', url: fileUrl(this.config.pathPdf, '不存在 #1.pdf'), name: '不存在' },
  ];

  constructor() {
    // The strip shortened our list in place; rebuild the names from what is left.
    const off = inject(EventBus).subscribe('toDelPic', () => {
      // Has to be read before names is set: until then the cached array still carries the strip's
      // edit, afterwards it would be built anew from the names.
      const left = this.urls();
      // Cuts the folder prefix off and undoes the escaping, so that an address ending in a%20b.jpg
      // gives the name a b.jpg. Setting the names also replaces the edited array with a fresh one.
      this.names.set(left.map((u) => decodeURIComponent(u.slice(this.config.pathAdvice.length))));
    });
    // Ends the subscription with the page; otherwise the bus would go on calling the handler of a
    // destroyed component.
    this.destroyRef.onDestroy(off);
  }

  protected addPhoto(): void {
    void this.picturesUpload.choose(COMPLAINT_PHOTO, {
      success: (res: UploadAnswer) => {
        // Any code but 0 is a refusal: its message is shown, or an empty text if there is none,
        // and the list stays as it was.
        if (res.code !== 0) {
          this.common.presentToast(res.msg ?? '');
          return;
        }
        // Builds a new array because a signal compares by reference; pushing into the old one
        // would leave the strip and the text unchanged.
        this.names.update((n) => [...n, String(res.image)]);
      },
      owner: this.destroyRef,
    });
  }

  protected downloadPdf(): void {
    // Takes the address by position, so the first entry of documents has to remain the one this
    // file name belongs to.
    this.common.download(this.documents[0].url, '物权法节选.pdf');
  }

  protected openPdf(url: string, pdfName: string): void {
    void this.navigation.modal('ShowpdfPage', { displayData: { pdfSource: { url } }, pdfName });
  }
}
