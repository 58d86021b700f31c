/*
 * Collects a suggestion and files it. Title, content and name are typed by the user, while the
 * rest is patched in by code: the contact on init, street and village on each entry, the house at
 * submit. All of it sits in one form state, which is handed to the filing together with the check
 * for required fields.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SessionStore } from '../../core/session/session.store';
import { UserInfoRecord } from '../../core/session/session-records';
import { FormState } from '../../shared/forms/form-state';
import { FormShell } from '../../shared/forms/form-shell';
import { Filing } from '../../shared/forms/filing';
import { CurrentHouse } from '../../shared/houses/current-house';
import { SuggestionForm, checkSuggestion } from './advice-checks';
import { FILE_SUGGESTION } from '../../domain/complaints/complaint-api';

/**
 * Just the fields typed by hand; those patched by code stay out of the keys `setText` takes.
 */
type TextField = 'title' | 'content' | 'name';

@Component({
  selector: 'app-complaint-suggestion-advice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion-advice.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea, FormShell],
})
export class ComplaintSuggestionAdvicePage implements OnInit {
  readonly userInfo = input<Partial<UserInfoRecord> | null>();
  private readonly session = inject(SessionStore);
  private readonly house = inject(CurrentHouse);

  private readonly fields = new FormState<SuggestionForm>({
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
  private readonly filing = new Filing(FILE_SUGGESTION);

  /**
   * Inputs are not set yet in the constructor, so the mobile is read here. Without one the contact
   * stays the empty text.
   */
  ngOnInit(): void {
    const mobile = this.userInfo()?.mobile;
    if (mobile) this.fields.patch({ contact: mobile });
  }

  /**
   * Ionic calls this on each entry, also when a page above is popped, whereas `ngOnInit` runs
   * once; the estate is therefore looked up again on return.
   */
  ionViewWillEnter(): void {
    this.getList();
  }

  /** The estate of the current house fills street and estate. */
  private getList(): void {
    // A missing street or name overwrites the old one with the empty text, so no value of an
    // earlier estate lingers and the required check can notice the gap.
    this.house.lookupEstate((estate) => this.fields.patch({ street: estate.street ?? '', village: estate.estateName ?? '' }));
  }

  protected submit(): void {
    this.filing.submit(() => {
      // The room is read at submit, not on entry, so the house current at that moment is filed.
      // The patch has to come before `form()` is read. With no room a fresh form keeps its empty
      // `houseId`, for which the check has its own message.
      const room = this.session.currentRoom();
      if (room !== undefined) this.fields.patch({ houseId: room });
      return this.form();
    }, checkSuggestion);
  }
}
