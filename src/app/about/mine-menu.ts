import { UserTypeCode } from '../../core/session/user-types';
import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { build, chevronForward, hammer, logIn, logOut, people, podium } from 'ionicons/icons';
import { Feature } from '../feature-routing';

// "settings" and "information-circle" are start-up icons (app/icons.ts): one registration per name.
addIcons({
  build,
  hammer,
  people,
  podium,
  'log-out': logOut,
  'log-in': logIn,
  'chevron-forward': chevronForward,
});

export interface MineEntry {
  text: string;
  icon: string;
  feature: Feature;
  /** User types that see the entry; everyone when absent. */
  shownTo?: (userType: UserTypeCode) => boolean;
}

/** What the menu shows and where its taps go; the mine tab page holds it all. */
export interface MineState {
  readonly isLogin: Signal<boolean>;
  readonly userName: Signal<string>;
  readonly showExit: boolean;
  readonly entries: Signal<readonly MineEntry[]>;
  openHeader(): void;
  open(feature: Feature): void;
  logExit(): void;
  logOut(): void;
}

/** The mine tab's header and entries, loaded after the first paint. */
@Component({
  selector: 'app-mine-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mine-menu.html',
  styleUrl: './mine-menu.scss',
  imports: [IonIcon],
})
export class MineMenu {
  readonly mine = input.required<MineState>();
}
