/*
 * Draws a menu from a constant table and pushes the page that the tapped tile names. Two tiles
 * lead to the same form page and differ in the type they pass; the third leads to the list and
 * passes nothing. The template loops over the table and the click handler reads the tile it is
 * given, so a tile is added or reordered in the table alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AppNavigation, NavParams } from '../../core/navigation/app-navigation';
import type { PageName } from '../../core/navigation/page-name';
import { IonBackButton } from '../../shared/back-button/back-button';
import { RepairKind } from '../../domain/repairs/repair-record';

// Each tile's arrow asks for this icon by name, so it is registered when the module loads, before
// a tile can be drawn.
addIcons({ 'chevron-forward': chevronForward });

/**
 * One entry of the menu: what it shows and where it leads.
 */
interface Tile {
  /**
   * Also the key the loop tracks by, so two tiles must not share a heading.
   */
  heading: string;
  /**
   * Used as the image source as it stands. The image has an empty alt text because the heading
   * beside it already names the tile.
   */
  picture: string;
  page: PageName;
  /**
   * Left out where the target page needs no type; push is then given undefined.
   */
  params?: NavParams;
}

/**
 * Taking a RepairKind has the compiler check each type against the kinds the repair records use;
 * written straight into the table it would be checked as NavParams only.
 */
const formOf = (type: RepairKind): NavParams => ({ type });

/** The two kinds of report and the list of reports filed, in this order. */
const TILES: readonly Tile[] = [
  {
    heading: '业主报修服务（收费）',
    picture: 'assets/repair/业主报修服务.jpg',
    page: 'PropertyRepaireServicePage',
    params: formOf('个人报修'),
  },
  { heading: '小区报修服务', picture: 'assets/repair/维修收费标准.jpg', page: 'PropertyRepaireServicePage', params: formOf('小区报修') },
  { heading: '报修结果处理', picture: 'assets/repair/报修结果处理.jpg', page: 'PropertyRepaireListPage' },
];

/** The repair menu: sends nothing and keeps nothing. */
@Component({
  selector: 'app-property-repair',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>物业报修</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="tiles">
        @for (tile of tiles; track tile.heading) {
          <button type="button" class="tile" (click)="openTile(tile)">
            <img [src]="tile.picture" alt="" />
            <span class="heading">{{ tile.heading }}</span>
            <ion-icon aria-hidden="true" name="chevron-forward"></ion-icon>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .tiles {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    .tile {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      padding: 12px;
      border: none;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(20, 30, 60, 0.06);
      text-align: left;
      font: inherit;
      color: inherit;
    }
    .tile:active {
      background: #f2f3f5;
    }
    img {
      width: 96px;
      height: 72px;
      flex: none;
      border-radius: 10px;
    }
    .heading {
      flex: 1 1 auto;
      font-size: 17px;
      font-weight: 600;
      color: #1d2129;
    }
    ion-icon {
      color: #c9cdd4;
      font-size: 18px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
})
export class PropertyRepairPage {
  private readonly navigation = inject(AppNavigation);
  /**
   * A template reaches only members of its class, so the module's table is exposed here.
   */
  protected readonly tiles = TILES;

  protected openTile(tile: Tile): void {
    // Tapping "小区报修服务" pushes PropertyRepaireServicePage with type "小区报修".
    void this.navigation.push(tile.page, tile.params);
  }
}
