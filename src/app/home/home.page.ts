/*
 * Draws the home tab: a header label for the user or house, a sliding banner, a ticker of messages
 * and a grid of tiles chosen by user type. Entering the tab refreshes the user, then sets the
 * label, requests the messages and starts the banner; leaving stops the banner. A 'room:change'
 * event switches the house in between, writing session, estate and label at once instead of
 * waiting for the next entry. What the template shows is held in signals, so callbacks that finish
 * later still update this OnPush page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { houseById, houseLabel } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { isOwner } from '../../core/session/user-types';
import { getAccepted } from '../../core/refusal';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { MessageRecord } from '../../domain/messages/message-record';
import { MessageService, isShown } from '../contact/message.service';
import { FeatureAccess } from '../feature-routing';
import { afterFirstPaint, firstFrameBuilt } from '../tabs/idle-load';
import { TabRootPage } from '../tabs/tab-root';
import { headerLabel, ownerHouses } from './header-label';
import { tileGrid } from './home-tiles';
import { SnapSlides } from './snap-slides';

const SLIDES = ['assets/home_slide/slide1-1.jpg', 'assets/home_slide/slide2-1.jpg', 'assets/home_slide/slide3-1.jpg'];

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, SnapSlides],
  providers: [FeatureAccess],
})
export class HomePage extends TabRootPage {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  private readonly messages = inject(MessageService);
  protected readonly access = inject(FeatureAccess);
  private readonly banner = viewChild<SnapSlides>('banner');

  protected readonly label = signal('');
  /**
   * Starts at 1, so chooseHouse() does nothing until headName() has counted more than one house
   * for an owner.
   */
  protected readonly houseCount = signal(1);
  protected readonly slidesItems = SLIDES;
  /** Pictures load once the first frame is drawn: fetching and decoding a dozen of them made it a fifth later. */
  protected readonly pictures = signal(false);
  protected readonly newsList = signal<MessageRecord[]>([]);
  /**
   * Filtering keeps the row objects themselves, so a row tapped in the ticker can be found again
   * in newsList by identity.
   */
  protected readonly tickerRows = computed(() => this.newsList().filter(isShown));
  /** What a screen reader says for a notice without a title. */
  protected readonly untitled = '无标题通知';
  protected readonly grid = computed(() => tileGrid(this.access.userType()));

  protected readonly tab = 'home';

  constructor() {
    super();
    const off = inject(EventBus).subscribe('room:change', (id) => this.getChangeUserHouse(id));
    inject(DestroyRef).onDestroy(off);
    afterNextRender(() => firstFrameBuilt());
    afterFirstPaint(() => this.pictures.set(true));
  }

  ionViewWillLeave(): void {
    this.banner()?.stop();
  }

  /** Every time the page comes into view: who is logged in, the ticker, the banner. */
  protected enter(): void {
    this.headName();
    this.getMessage();
    this.banner()?.start();
  }

  private headName(): void {
    // Refresh before reading the type: label and owner check then use the type as it stands after
    // the refresh.
    const user = this.access.refresh();
    const type = this.access.userType();
    const house = this.session.currentHouse();
    this.label.set(headerLabel(type, user, house));
    if (!isOwner(type)) return;
    const houses = ownerHouses(user);
    // An owner without houses counts as 1: 0 gives 1, 3 stays 3, and only values above 1 open the
    // house popover.
    this.houseCount.set(houses.length || 1);
    if (houses.length > 0 && house) this.access.estate.set(house.esta);
  }

  private getMessage(): void {
    const request = this.messages.listRequest(1, 5);
    if (!request) return;
    // An answer without `page` empties the ticker rather than leaving the previous rows.
    getAccepted(this.common, request, -1, (res) => this.newsList.set(res.page ?? []));
  }

  protected contactInfo(row: MessageRecord): void {
    // The read row is swapped for a copy in a new array, because changing it in place would not
    // notify the signal. If the list was reloaded meanwhile, no row matches and the new rows stay
    // as they are.
    this.messages.markRead(row, () => this.newsList.update((rows) => rows.map((r) => (r === row ? { ...r, is_read: 1 } : r))));
    void this.navigation.push('ContactInfoPage', { item: row });
  }

  protected chooseHouse(event: Event): void {
    if (!isOwner(this.access.userType()) || this.houseCount() <= 1) return;
    void this.navigation.popover('ChooseHousePage', event);
  }

  private getChangeUserHouse(id: unknown): void {
    this.common.showLoading('');
    // An id that parses to 0 or NaN ('0', 'abc', null) skips the lookup and ends in the failure
    // toast; '12' parses to 12 and is looked up in its raw form.
    const house = Number.parseInt(String(id), 10) ? houseById(this.session.user(), id) : undefined;
    if (!house) {
      this.common.hideLoading();
      this.common.presentToast('切换房屋失败');
      return;
    }
    this.session.setCurrentHouse(house);
    this.access.estate.set(house.esta);
    this.label.set(houseLabel(house));
    this.common.hideLoading();
    this.common.presentToast('切换房屋成功');
  }
}
