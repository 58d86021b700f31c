/*
 * Lets a resident file a complaint with photos. The form state starts with preset choices and is
 * filled from several sources: the phone number from userInfo once at creation, the estate's
 * details on each entry, and the room at submission. Submitting hands the filing two functions,
 * one that assembles the body and one that checks it together with the photo count.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { SessionStore } from '../../core/session/session.store';
import { UserInfoRecord } from '../../core/session/session-records';
import { FormPhotos } from '../../shared/attachment-list/form-photos';
import { ComplaintTargets, ComplaintTypes } from '../../domain/complaints/complaint-record';
import { photoFilingBody } from '../../shared/forms/filing-body';
import { FormState } from '../../shared/forms/form-state';
import { FormPhotoBlock } from '../../shared/forms/form-photo-block';
import { FormShell } from '../../shared/forms/form-shell';
import { Filing } from '../../shared/forms/filing';
import { CurrentHouse } from '../../shared/houses/current-house';
import { ComplaintForm, MAX_PHOTOS, checkComplaint } from './complaint-checks';
import { COMPLAINT_PHOTO, FILE_COMPLAINT } from '../../domain/complaints/complaint-api';

type TextField = 'target' | 'introduce' | 'details' | 'person';

@Component({
  selector: 'app-complaint-suggestion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonInput,
    FormShell,
    FormPhotoBlock,
  ],
})
export class ComplaintSuggestionPage implements OnInit {
  readonly userInfo = input<Partial<UserInfoRecord> | null>();
  private readonly session = inject(SessionStore);
  private readonly house = inject(CurrentHouse);

  protected readonly targets = ComplaintTargets;
  protected readonly types = ComplaintTypes;
  protected readonly maxPhotos = MAX_PHOTOS;
  /**
   * The photo text is left out because it belongs to the photo holder and joins the body only when
   * that is built.
   */
  private readonly fields = new FormState<Omit<ComplaintForm, 'photo'>>({
    target: '小区物业',
    introduce: '物业收费',
    details: '',
    street: '',
    village: '',
    company: '',
    person: '',
    tel: '',
    houseId: '',
  });
  protected readonly form = this.fields.values;
  protected readonly setText: (key: TextField, ev: Event) => void = this.fields.setText;
  protected readonly photos = new FormPhotos(inject(AppConfig).pathAdvice, COMPLAINT_PHOTO);
  /**
   * Must follow photos, since initializers run in order and the filing is given the same holder
   * the form edits.
   */
  private readonly filing = new Filing(FILE_COMPLAINT, { photos: this.photos });

  ngOnInit(): void {
    const mobile = this.userInfo()?.mobile;
    // Done once rather than on every entry, so a number the user has typed survives a return to
    // this page.
    if (mobile) this.fields.patch({ tel: mobile });
  }

  ionViewWillEnter(): void {
    this.getList();
  }

  /** The estate of the current house fills street, estate and company. */
  private getList(): void {
    // The answer overwrites all three fields together, with "" for a missing one, so no value of a
    // previous estate is left beside the new ones. An empty one then fails the required check on
    // submit.
    this.house.lookupEstate((estate) =>
      this.fields.patch({ street: estate.street ?? '', village: estate.estateName ?? '', company: estate.company ?? '' }),
    );
  }

  protected submit(): void {
    this.filing.submit(
      () => this.complaint(),
      (body) => checkComplaint(body, this.photos.count()),
    );
  }

  private complaint(): ComplaintForm {
    const room = this.session.currentRoom();
    // The room is patched in before form() is read below, so the body carries the current one.
    // With no room, houseId keeps what it had, at first "", which the required check rejects.
    if (room !== undefined) this.fields.patch({ houseId: room });
    return photoFilingBody(this.form(), this.photos.text());
  }
}
