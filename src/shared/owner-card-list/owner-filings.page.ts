import { Directive } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList } from '../../core/paged-list/paged-list';
import { IonBackButton } from '../back-button/back-button';
import { CardFields, CardState, CardStates, OwnerCardList } from './owner-card-list';

/** What a page of an owner's own filings imports for the shared template. */
export const OWNER_FILINGS_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListFrame, OwnerCardList];

/**
 * A page listing an owner's own filings as cards: its component names
 * `templateUrl: '…/shared/owner-card-list/owner-filings.page.html'` and
 * `imports: OWNER_FILINGS_IMPORTS`, and gives the title, the list, the
 * table of states and where a tapped card leads.
 */
@Directive()
export abstract class OwnerFilingsPage<T> {
  protected abstract readonly title: string;
  protected abstract readonly list: PagedList<T>;
  protected abstract readonly states: CardStates;
  protected readonly otherState: CardState | undefined = undefined;
  protected abstract readonly fields: CardFields<T>;

  protected abstract open(row: T): void;
}
