/*
 * Offers the owner's houses in a small list, meant to sit inside a popover. Opening it asks the
 * server for the user record and fills the list from the answer; a tap announces the chosen room
 * on the event bus and dismisses the popover around it. The choice is not written to the session
 * here.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EventBus } from '../../core/event-bus';
import { HouseRecord, houseLabel } from '../../core/session/session-records';
import { UserRecordRefresh } from '../../shared/houses/user-record';

/** The house switch of the home header: the owner's houses as the server has them now. */
@Component({
  selector: 'app-choose-house',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="house-switch">
      @if (houseList().length > 0) {
        <ion-list lines="full">
          @for (house of houseList(); track $index) {
            <ion-item button [detail]="false" (click)="close(house)">
              <ion-label>{{ houseLabel(house) }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .house-switch {
      --background: var(--ion-item-background, #fff);
    }
    ion-list {
      padding: 0;
      --ion-item-background: #fff;
    }
    ion-label {
      font-size: 15px;
    }
  `,
  imports: [IonContent, IonList, IonItem, IonLabel],
})
export class ChooseHousePage implements OnInit {
  private readonly userRecord = inject(UserRecordRefresh);
  private readonly events = inject(EventBus);
  /**
   * The page's own element, from which the surrounding popover is found.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly houseList = signal<HouseRecord[]>([]);
  protected readonly houseLabel = houseLabel;

  ngOnInit(): void {
    // Anything but an array becomes an empty list, and the template then draws no list at all.
    this.userRecord.refresh((user) => this.houseList.set(Array.isArray(user?.houseShowList) ? user.houseShowList : []));
  }

  protected close(house: HouseRecord): void {
    this.events.publish('room:change', house.room, Date.now());
    // Looks upwards through the DOM for the popover; outside one, nothing is dismissed and the
    // event has still gone out.
    void this.host.nativeElement.closest('ion-popover')?.dismiss();
  }
}
