/*
 * Lists the training notices and opens the one chosen. PagedList does the loading; this page gives
 * it the request for a page number and a mapping for the rows, and starts it in ngOnInit.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList } from '../../core/paged-list/paged-list';
import { datePart } from '../../core/relative-time';
import { IonBackButton } from '../../shared/back-button/back-button';
import { TrainingNotice } from '../../domain/trainings/training-notice';
import { trainingNotices } from '../../domain/trainings/training-api';

// Ionicons finds an icon by its registered name, so this runs on import, before a template asks
// for it.
addIcons({ 'chevron-forward': chevronForward });

/** The training notices, newest first, 20 a page, each load under the overlay. */
@Component({
  selector: 'app-train-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './train-signup.page.html',
  styleUrl: './train-signup.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, ListFrame],
})
export class TrainSignupPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly list = new PagedList({
    common: this.common,
    path: (page) => trainingNotices(page),
    // The time is cut to its date on a copy, and the row as received stays unchanged. Rows passed
    // on from the list carry the shortened time as well.
    map: (row: TrainingNotice) => ({ ...row, time: datePart(row.time) }),
    loading: '',
  });

  ngOnInit(): void {
    this.list.open();
  }

  /**
   * The whole notice travels along, so the next page can show its content without a request of its
   * own.
   */
  protected goTrainSignupContent(notice: TrainingNotice): void {
    void this.navigation.push('TrainSignupContentPage', { data: notice });
  }
}
