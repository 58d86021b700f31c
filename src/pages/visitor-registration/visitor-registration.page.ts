/*
 * Shows the owner's visitors, awaited or arrived, and lets a row be reopened, invited again or
 * deleted. Each segment has a PagedList of its own, built from its endpoints in LISTS and opened
 * when the segment is first shown or chosen. rowLabel and rowTarget decide from today's date what
 * a row offers and where it leads. A deletion runs from the alert to the post and, once accepted,
 * takes the row out of the list it came from.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList } from '../../core/paged-list/paged-list';
import { sameId } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { IonBackButton } from '../../shared/back-button/back-button';
import { eventValue } from '../../shared/forms/event-value';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { cityDay } from '../../domain/visitors/city-day';
import { SEX_TEXT, VisitorPass } from '../../domain/visitors/visitor-pass';
import { VisitorSegment, rowLabel, rowTarget } from './visitor-rows';
import { DELETE_ARRIVED, DELETE_AWAITED, arrivedVisitors, awaitedVisitors } from '../../domain/visitors/visitor-api';

addIcons({ add });

/** The two lists differ only in their endpoints. */
const LISTS = {
  Noarrive: { list: awaitedVisitors, remove: DELETE_AWAITED },
  Arrived: { list: arrivedVisitors, remove: DELETE_ARRIVED },
} satisfies Record<VisitorSegment, unknown>;

/** The owner's visitors in two segments, not arrived and arrived, each a paged list. */
@Component({
  selector: 'app-visitor-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './visitor-registration.page.html',
  styleUrl: './visitor-registration.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    ListFrame,
  ],
})
export class VisitorRegistrationPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);

  /**
   * Read once, so label and target of a row are judged by the same day, even if midnight passes
   * while the page is open.
   */
  protected readonly todayDate = cityDay();
  protected readonly segment = signal<VisitorSegment>('Noarrive');
  /**
   * Built while the fields initialise, and pagedList reads `common` at once, so the injected
   * fields must stay above.
   */
  protected readonly lists: Record<VisitorSegment, PagedList<VisitorPass>> = {
    Noarrive: this.pagedList('Noarrive'),
    Arrived: this.pagedList('Arrived'),
  };
  protected readonly sexText = SEX_TEXT;
  /** One deletion at a time: "确定" tapped twice sends one. */
  private readonly deletion = new SubmitOnce();

  ngOnInit(): void {
    // Only the segment shown first is loaded here; the arrived visitors wait until their segment
    // is chosen.
    this.lists.Noarrive.open();
  }

  private pagedList(segment: VisitorSegment): PagedList<VisitorPass> {
    const { list } = LISTS[segment];
    return new PagedList({
      common: this.common,
      // Called with a page number when a path is wanted, so the user is the session's at that
      // moment, not the one at construction.
      path: (page) => {
        const info = this.session.userInfo();
        // With no user there is no path to give, rather than one with an empty id.
        if (!info) return undefined;
        return list(String(info.user_id ?? ''), page);
      },
      map: (pass: VisitorPass) => pass,
    });
  }

  protected segmentChanged(ev: Event): void {
    const chosen = eventValue(ev) as VisitorSegment;
    // The event's value is merely cast above. Anything that is no key of LISTS stops here;
    // otherwise lists[chosen] would be undefined and open() would throw.
    if (!(chosen in LISTS)) return;
    this.segment.set(chosen);
    // Called on each change of segment, also for a list that was opened before.
    this.lists[chosen].open();
  }

  protected label(row: VisitorPass): string {
    return rowLabel(this.segment(), this.todayDate, row);
  }

  protected goVisitorInvited(): void {
    void this.navigation.push('VisitorInvitedPage');
  }

  /**
   * With today 2026-12-26, an awaited visitor of the 27th leads to the stored pass, and one of the
   * 25th to a new invitation. A row without an arrival date has no target, and the tap does
   * nothing.
   */
  protected goLookScan(row: VisitorPass): void {
    const target = rowTarget(this.todayDate, row);
    if (target) void this.navigation.push(target.page, target.params);
  }

  protected presentAlert(row: VisitorPass, sliding: IonItemSliding): void {
    // Closed before the question is asked, so the row is back in place whatever the answer.
    void sliding.close();
    // Kept from before the alert: the confirmation comes later, and the endpoint and list must be
    // those of the row, not of the segment shown by then.
    const segment = this.segment();
    this.common.alert('确定删除此记录？', '', () => this.deleteRecord(segment, row));
  }

  private deleteRecord(segment: VisitorSegment, row: VisitorPass): void {
    // The endpoint takes a list of ids, here with one entry.
    this.deletion.postAccepted(LISTS[segment].remove, [row.id], -1, () => {
      // Runs only after the server accepted, so a refused deletion leaves the row visible. The row
      // is dropped locally, without loading the list again.
      this.lists[segment].remove((r) => sameId(r.id, row.id));
      this.common.presentToast('删除成功！');
    });
  }
}
