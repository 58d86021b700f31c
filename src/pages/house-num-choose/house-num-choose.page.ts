/*
 * Turns the doorplate map handed over by the opener into labelled rooms and narrows them by the
 * search text. A tap gives the label and the room's identifiers to the opener's action, whose
 * promise decides between closing and staying open. No request is made here; the data comes in
 * through the inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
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
import { DoorplateMap, PickerAction, RoomChoice, roomChoices, roomLabel } from '../../core/house-register';
import { narrowByText } from '../../shared/area-estate-list/name-search';
import { SearchBar } from '../../shared/search-bar/search-bar';

/**
 * The label is what the search matches and what the opener receives as the name; the choice
 * travels beside it as the payload, so the opener need not parse the label.
 */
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, SearchBar],
})
export class HouseNumChoosePage {
  private readonly navigation = inject(AppNavigation);

  readonly data = input<DoorplateMap | null>();
  readonly action = input<PickerAction>();

  private readonly query = signal('');
  private busy = false;
  /**
   * Kept apart from the filtering: this depends on the map alone, so typing in the search bar
   * reuses the built rows.
   */
  private readonly rooms = computed<RoomRow[]>(() => roomChoices(this.data()).map((choice) => ({ label: roomLabel(choice), choice })));
  protected readonly focusList = computed(() => narrowByText(this.rooms(), this.query(), (row) => row.label));

  protected getItems(text: string): void {
    this.query.set(text);
  }

  protected goRealname(row: RoomRow): void {
    const action = this.action();
    // Ignores a tap when no action was supplied or while an earlier one is still being handled.
    if (!action || this.busy) return;
    this.busy = true;
    // A rejected action, such as one that throws on an empty label, clears busy so another room
    // can be tried. A resolved one leaves it set while the page is popped.
    action(row.label, row.choice).then(
      () => this.navigation.pop(),
      () => (this.busy = false),
    );
  }
}
