import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../app/app-navigation';
import { DoorplateMap, PickerAction, RoomChoice, roomChoices, roomLabel } from '../../core/house-register';
import { narrowByText } from '../area-estate-list/name-search';
import { eventText } from '../../shared/forms/event-value';

interface RoomRow {
  label: string;
  choice: RoomChoice;
}

/** Picks a room of one estate from the doorplate map it was given; sends nothing. */
@Component({
  selector: 'app-house-num-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './house-num-choose.page.html',
  styles: `
    ion-list {
      --ion-item-background: #fff;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel],
})
export class HouseNumChoosePage {
  private readonly navigation = inject(AppNavigation);

  readonly data = input<DoorplateMap | null>();
  readonly action = input<PickerAction>();

  private readonly query = signal('');
  private busy = false;
  private readonly rooms = computed<RoomRow[]>(() => roomChoices(this.data()).map((choice) => ({ label: roomLabel(choice), choice })));
  protected readonly focusList = computed(() => narrowByText(this.rooms(), this.query(), (row) => row.label));

  protected getItems(ev: Event): void {
    this.query.set(eventText(ev));
  }

  protected goRealname(row: RoomRow): void {
    const action = this.action();
    if (!action || this.busy) return;
    this.busy = true;
    action(row.label, row.choice).then(
      () => this.navigation.pop(),
      () => (this.busy = false),
    );
  }
}
