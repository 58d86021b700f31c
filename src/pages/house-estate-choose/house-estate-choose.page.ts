/*
 * Loads the house register on opening and lists its estate names, narrowed by the search text. A
 * tap passes the name and the full register to the opener's action and waits for its promise. The
 * page closes when that promise resolves and stays usable when it rejects, so the opener decides
 * whether a choice counts.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { HouseRegister, PickerAction, registerKeys } from '../../core/house-register';
import { NoDataSheet } from '../../core/status-sheets/status-sheets';
import { narrowByText } from '../../shared/area-estate-list/name-search';
import { getAccepted } from '../../core/refusal';
import { SearchBar } from '../../shared/search-bar/search-bar';
import { HOUSE_REGISTER } from '../../core/house-register-api';

/** Picks an estate out of the house register; hands the whole register to the opener. */
@Component({
  selector: 'app-house-estate-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './house-estate-choose.page.html',
  styles: `
    ion-list {
      --ion-item-background: #fff;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, NoDataSheet, SearchBar],
})
export class HouseEstateChoosePage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  /**
   * Supplied by the opener through navigation; without it a tap on an estate does nothing.
   */
  readonly action = input<PickerAction>();

  private readonly data = signal<HouseRegister>({});
  private readonly query = signal('');
  private busy = false;
  /**
   * Recomputed when either the register or the query changes, so text typed before the answer
   * arrives still applies to the loaded names.
   */
  protected readonly focusList = computed(() => narrowByText(registerKeys(this.data()), this.query(), (name) => name));

  ngOnInit(): void {
    getAccepted(this.common, HOUSE_REGISTER, '', (res) => {
      const list = res.list;
      // typeof null is 'object', hence the separate truthiness test. A missing or non-object list
      // becomes {}, which gives registerKeys a register without estates.
      this.data.set(list && typeof list === 'object' ? list : {});
    });
  }

  protected getItems(text: string): void {
    this.query.set(text);
  }

  protected goBuildingNum(name: string): void {
    const action = this.action();
    if (!action || this.busy) return;
    this.busy = true;
    // busy is released on rejection alone. After success it stays true, so a second tap while the
    // page is closing cannot run the action again or pop a further page.
    action(name, this.data()).then(
      () => this.navigation.pop(),
      () => (this.busy = false),
    );
  }
}
