import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { HouseRecord, UserRecord, houseById, houseLabel } from '../../core/session/session-records';
import { AppNavigation } from '../app-navigation';
import { MessageRecord, MessageService, isShown } from '../contact/message.service';
import { FeatureAccess } from '../feature-routing';
import { TAB_ROOTS, TabRoot } from '../tabs/tab-root';
import { headerLabel, ownerHouses } from './header-label';
import { tileGrid } from './home-tiles';
import { SnapSlides } from './snap-slides';

const SLIDES = ['assets/home_slide/slide1-1.jpg', 'assets/home_slide/slide2-1.jpg', 'assets/home_slide/slide3-1.jpg'];

@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, SnapSlides],
  providers: [FeatureAccess],
})
export class HomePage implements OnInit, TabRoot {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly messages = inject(MessageService);
  protected readonly access = inject(FeatureAccess);
  private readonly banner = viewChild<SnapSlides>('banner');
  /** The first enter runs as the page is built: Ionic's first will-enter only follows a transition later. */
  private builtNow = false;

  protected readonly label = signal('');
  protected readonly houseCount = signal(1);
  protected readonly slidesItems = SLIDES;
  protected readonly newsList = signal<MessageRecord[]>([]);
  protected readonly tickerRows = computed(() => this.newsList().filter(isShown));
  protected readonly grid = computed(() => tileGrid(this.access.userType()));

  constructor() {
    inject(TAB_ROOTS, { optional: true })?.set('home', this);
    const off = inject(EventBus).subscribe('room:change', (id) => this.getChangeUserHouse(id));
    inject(DestroyRef).onDestroy(off);
  }

  ngOnInit(): void {
    this.enter();
    this.builtNow = true;
  }

  ionViewWillEnter(): void {
    if (this.builtNow) this.builtNow = false;
    else this.enter();
  }

  ionViewWillLeave(): void {
    this.banner()?.stop();
  }

  tabEnter(): void {
    this.enter();
  }

  /** Every time the page comes into view: who is logged in, the ticker, the banner. */
  private enter(): void {
    this.headName();
    this.getMessage();
    this.banner()?.start();
  }

  private headName(): void {
    const user = this.access.refresh();
    const type = this.access.userType();
    const house = this.common.getItem<HouseRecord>('userHouse', 1) || undefined;
    this.label.set(headerLabel(type, user, house));
    if (type !== 7) return;
    const houses = ownerHouses(user);
    this.houseCount.set(houses.length || 1);
    if (houses.length > 0 && house) this.access.estate.set(house.esta);
  }

  private getMessage(): void {
    const path = this.messages.listPath(1, 5);
    if (!path) return;
    this.common.get(path, -1, (res) => {
      if (res.code !== 0) {
        this.common.presentToast(res.msg ?? '');
        return;
      }
      this.newsList.set(Array.isArray(res['page']) ? res['page'] : []);
    });
  }

  protected contactInfo(row: MessageRecord): void {
    this.messages.markRead(row, () => this.newsList.update((rows) => rows.map((r) => (r === row ? { ...r, is_read: 1 } : r))));
    void this.navigation.push('ContactInfoPage', { item: row });
  }

  protected chooseHouse(event: Event): void {
    if (this.access.userType() !== 7 || this.houseCount() <= 1) return;
    void this.navigation.popover('ChooseHousePage', event);
  }

  private getChangeUserHouse(id: unknown): void {
    this.common.showLoading('');
    const house = Number.parseInt(String(id), 10) ? houseById(this.common.getItem<UserRecord>('user', 1) || undefined, id) : undefined;
    if (!house) {
      this.common.hideLoading();
      this.common.presentToast('切换房屋失败');
      return;
    }
    this.common.setItem('userHouse', house, 1);
    this.access.estate.set(house.esta);
    this.label.set(houseLabel(house));
    this.common.hideLoading();
    this.common.presentToast('切换房屋成功');
  }
}
