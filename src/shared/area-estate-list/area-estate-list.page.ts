import { ChangeDetectorRef, Directive, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '../back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import type { PageName } from '../../core/navigation/page-name';
import { CommonService } from '../../core/common.service';
import { EstateRecord } from '../../core/estate-lookup';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList } from '../../core/paged-list/paged-list';
import { NoDataSheet } from '../../core/status-sheets/status-sheets';
import { areaListRequest } from './area-scope';
import { TextIndex } from './name-search';
import { RowSlots } from './row-slots';
import { RowWindow } from './row-window';
import { SearchBar } from '../search-bar/search-bar';

export const AREA_ESTATE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  SearchBar,
  IonContent,
  ListFrame,
  NoDataSheet,
  RowSlots,
];

/**
 * The estates of an official's area in the reverse of the answer's order,
 * searched locally; a tap opens the feature's page of that estate. Each
 * feature registers its own page of this kind with a title and a target.
 */
@Directive()
export abstract class AreaEstateListPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly content = viewChild.required(IonContent, { read: ElementRef });
  private readonly rowBox = viewChild<ElementRef<HTMLElement>>('rowBox');

  readonly address = input<string>();
  readonly type = input<string>();

  protected abstract readonly title: string;
  protected abstract readonly target: PageName;

  protected readonly list = new PagedList({
    common: this.common,
    path: (page) => areaListRequest(page, this.address(), this.type()),
    map: (row: EstateRecord) => String(row?.estateName ?? ''),
  });
  protected readonly query = signal('');
  /** Last row first, indexed once per load; the search text stays applied through reloads. */
  private readonly index = computed(() => new TextIndex([...this.list.rows()].reverse(), (name) => name));
  protected readonly items = computed(() => this.index().narrow(this.query()));
  protected readonly rows = new RowWindow(this.items);

  ngOnInit(): void {
    this.list.open();
  }

  protected getItems(text: string): void {
    this.query.set(text);
    // The matches start at the top; scrolling there costs a layout, so only when scrolled away.
    if (this.rows.scrolledAway()) {
      this.rows.reset();
      void (this.content().nativeElement as HTMLIonContentElement).scrollToTop(0);
    }
    // Draw the matches within the keystroke itself, not at the app's next tick.
    this.changes.detectChanges();
  }

  protected goContent(name: string): void {
    void this.navigation.push(this.target, { address: name });
  }

  protected scrolled(): void {
    const box = this.rowBox()?.nativeElement;
    if (!box) return;
    this.rows.measure(box.getBoundingClientRect(), this.content().nativeElement.getBoundingClientRect());
  }
}
