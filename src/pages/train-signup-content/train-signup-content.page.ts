/*
 * Shows the training notice handed in as input and leads on to its sign-up form. The notice's body
 * reaches the template as a computed value, and goPage passes the same notice on unchanged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { IonBackButton } from '../../shared/back-button/back-button';
import { FormShell } from '../../shared/forms/form-shell';
import { SafeHtml } from '../../shared/safe-html/safe-html';
import { TrainingNotice } from '../../domain/trainings/training-notice';

/** One notice in full; its body is server HTML, shown through the app's one sanitiser. */
@Component({
  selector: 'app-train-signup-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './train-signup-content.page.html',
  styleUrl: './train-signup-content.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormShell, SafeHtml],
})
export class TrainSignupContentPage {
  private readonly navigation = inject(AppNavigation);
  readonly data = input<TrainingNotice>();

  /**
   * Null stands both for no notice and for a notice without a body, so the template has one empty
   * case.
   */
  protected readonly content = computed(() => this.data()?.content ?? null);

  protected goPage(): void {
    // The key matches the `data` input of the sign-up page, which takes the notice's propertyId as
    // its train_id.
    void this.navigation.push('TrainSignupContentAddPage', { data: this.data() });
  }
}
