/*
 * Shows the voting menu and sends the user on to one of two pages through AppNavigation. The
 * session's user type is read once while the page is being built, and the owner flag taken from it
 * gates the election entry. The other polls have no such condition.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { SessionStore } from '../../core/session/session.store';
import { isOwner } from '../../core/session/user-types';
import { IonBackButton } from '../../shared/back-button/back-button';

/** The voting entry: committee elections (owners only) and the other polls. */
@Component({
  selector: 'app-vote',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vote.page.html',
  styleUrls: ['../../shared/menu-list/menu-list.scss', './vote.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class VotePage {
  private readonly navigation = inject(AppNavigation);
  /** Read once, when the page opens. */
  protected readonly owner = isOwner(inject(SessionStore).userType());

  /**
   * A tap by anyone who is not an owner ends here without navigation. The check sits in the
   * handler, so it holds whatever the template shows or hides.
   */
  protected goVoteYwh(): void {
    if (this.owner) void this.navigation.push('VoteListPage');
  }

  protected goVoteOther(): void {
    void this.navigation.push('VoteOtherPage');
  }
}
