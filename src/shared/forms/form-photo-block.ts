/*
 * Draws a label, the picture strip and a camera button from one `FormPhotos` instance that the
 * page owns. A tap calls its `choose()`, and the strip shows what `urls()` then holds. The
 * component keeps no photo state itself, so a `Filing` given the same instance waits for the
 * uploads started here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { FormPhotos } from '../attachment-list/form-photos';
import { SelectPicturePage } from '../select-picture/select-picture.page';

// Registers the icon when the module loads, so the template can refer to it by name.
addIcons({ camera });

/**
 * A form's photo group: the picture strip of the form's `FormPhotos` and the
 * camera tile that adds one. Place it in an `app-form-shell`.
 */
@Component({
  selector: 'app-form-photo-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './form-photo-block.scss',
  imports: [IonList, IonItem, IonIcon, SelectPicturePage],
  template: `
    <ion-list inset="true" class="form-group">
      <ion-item lines="none" class="attach-label"
        ><span class="label">{{ label() }}</span></ion-item
      >
      <div class="attachments" role="listitem">
        <app-select-picture [fileObjList]="photos().urls()" [max]="max()"></app-select-picture>
        <button type="button" class="camera" aria-label="添加图片" (click)="photos().choose()">
          <ion-icon aria-hidden="true" name="camera"></ion-icon>
        </button>
      </div>
    </ion-list>
  `,
})
export class FormPhotoBlock {
  /**
   * Required, because the template reads it without a fallback.
   */
  readonly photos = input.required<FormPhotos>();
  readonly label = input('附件：');
  readonly max = input(6);
}
