/*
 * Collects a repair report and files it with its photos. On opening, the kind of report, the
 * account's mobile number and the estate's address are patched into one form state, which typed
 * text then changes too. Submitting builds the body from that state and the photo text, checks it
 * and passes it to the filing. The house is read only at that last moment, not on opening.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { SessionStore } from '../../core/session/session.store';
import { FormPhotos } from '../../shared/attachment-list/form-photos';
import { IonBackButton } from '../../shared/back-button/back-button';
import { photoFilingBody } from '../../shared/forms/filing-body';
import { FormState } from '../../shared/forms/form-state';
import { FormPhotoBlock } from '../../shared/forms/form-photo-block';
import { FormShell } from '../../shared/forms/form-shell';
import { Filing } from '../../shared/forms/filing';
import { CurrentHouse } from '../../shared/houses/current-house';
import { RepairKind } from '../../domain/repairs/repair-record';
import { MAX_PHOTOS, RepairReport, checkReport } from './repair-checks';
import { FILE_REPAIR, REPAIR_PHOTO } from '../../domain/repairs/repair-api';

type TextField = 'title' | 'content' | 'name';

/** The owner's repair report: filled from the current house's estate and the account, photos uploaded one at a time. */
@Component({
  selector: 'app-property-repaire-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-repaire-service.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    FormShell,
    FormPhotoBlock,
  ],
})
export class PropertyRepaireServicePage implements OnInit {
  readonly type = input<RepairKind>();
  private readonly session = inject(SessionStore);
  private readonly house = inject(CurrentHouse);

  protected readonly maxPhotos = MAX_PHOTOS;
  /**
   * `photo` is left out because its text comes from `photos` when the body is built. Field order
   * matters in this class: `form` and `setText` read this one as they are initialised, and
   * `filing` reads `photos`.
   */
  private readonly fields = new FormState<Omit<RepairReport, 'photo'>>({
    type: '',
    title: '',
    content: '',
    street: '',
    village: '',
    name: '',
    contact: '',
    houseId: '',
  });
  protected readonly form = this.fields.values;
  protected readonly setText: (key: TextField, ev: Event) => void = this.fields.setText;
  protected readonly photos = new FormPhotos(inject(AppConfig).pathRepaire, REPAIR_PHOTO);
  private readonly filing = new Filing(FILE_REPAIR, { photos: this.photos });

  /** Once, when the form opens: it is not filled again on coming back into view. */
  ngOnInit(): void {
    // Inputs are not bound yet while the class is constructed, so the kind is read here.
    this.fields.patch({ type: this.type() ?? '' });
    const mobile = this.session.userInfo()?.mobile;
    if (mobile) this.fields.patch({ contact: mobile });
    // The estate comes through a callback; a missing part becomes empty text, which `checkReport`
    // names if it is still empty on submitting.
    this.house.lookupEstate((estate) => this.fields.patch({ street: estate.street ?? '', village: estate.estateName ?? '' }));
  }

  protected submit(): void {
    // The photo count is passed separately because the report holds the photos only as one text.
    this.filing.submit(
      () => this.report(),
      (report) => checkReport(report, this.photos.count()),
    );
  }

  private report(): RepairReport {
    const room = this.session.currentRoom();
    // Patched before `form()` is read, so that the body carries it. Without a current room
    // `houseId` keeps its earlier value, at first empty, and an empty one stops the report with
    // the message about the house.
    if (room !== undefined) this.fields.patch({ houseId: room });
    return photoFilingBody(this.form(), this.photos.text());
  }
}
