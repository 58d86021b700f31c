/*
 * Takes a reason and a new deadline day for one complaint and submits them as an extension. A
 * change in the date picker passes through pickedDay before it reaches delayDate, from which the
 * displayed day is derived. On submit, the handling step receives two functions, one giving the
 * required values with their messages and one building the body, so both read the signals when the
 * step calls them rather than when the page is built.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { datePart } from '../../core/relative-time';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { eventValue } from '../../shared/forms/event-value';
import { FormShell } from '../../shared/forms/form-shell';
import { HandlingStep } from '../../shared/forms/handling-step';
import { EXTEND_COMPLAINT } from '../../domain/complaints/complaint-api';

addIcons({ 'calendar-outline': calendarOutline });

/** The latest day an extension may run to. */
export const LAST_DAY = '2035-12-31';

/** The picker's value as the day sent: "YYYY-MM-DD". */
export function pickedDay(value: unknown): string {
  // A datetime picker can report several dates as an array; only the first counts, and an empty
  // array ends up as "".
  const v = Array.isArray(value) ? value[0] : value;
  // The pattern is anchored at the start only, so "2030-03-09T08:00:00" passes and is cut to
  // "2030-03-09". Null, undefined or other text gives "", which callers treat as no day picked.
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? (datePart(v) ?? '') : '';
}

/** Extension: a reason and a new deadline day, posted to delayDate_app. */
@Component({
  selector: 'app-complaint-suggestion-deal-outdate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion-deal-outdate.page.html',
  styleUrl: './complaint-suggestion-deal-outdate.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonModal,
    IonDatetime,
    FormShell,
  ],
})
export class ComplaintSuggestionDealOutdatePage {
  readonly det = input<ComplaintRecord>();
  protected readonly marks = signal('');
  protected readonly delayDate = signal('');
  /**
   * For display only: "2030-03-09" reads "2030/03/09", while delayDate keeps the dashes for the
   * body.
   */
  protected readonly shownDay = computed(() => this.delayDate().replaceAll('-', '/'));
  protected readonly pickerOpen = signal(false);
  protected readonly lastDay = LAST_DAY;
  private readonly step = new HandlingStep(EXTEND_COMPLAINT);

  protected chooseDay(ev: Event): void {
    const day = pickedDay(eventValue(ev));
    // A value that holds no day leaves the earlier choice in place instead of clearing it.
    if (day) this.delayDate.set(day);
  }

  protected submit(): void {
    this.step.submit(
      () => [
        [this.marks(), '请填写延期说明！'],
        [this.delayDate(), '请选择延期时间！'],
      ],
      () => ({ marks: this.marks(), delayDate: this.delayDate(), id: this.det()?.problemId }),
    );
  }
}
