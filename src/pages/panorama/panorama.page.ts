/*
 * Lists the panoramas of the estate named by its input and opens the one tapped. The paged list
 * asks for a path by page number and keeps the entries unchanged, and a tap hands the whole entry
 * to the content page, which takes its title and tile folder from it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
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
import { IonBackButton } from '../../shared/back-button/back-button';
import { PanoramaEntry } from '../../domain/panoramas/panorama-entry';
import { estatePanoramas } from '../../domain/panoramas/panorama-api';

// Registered when the module loads, so the name is known before an ion-icon in the template asks
// for it.
addIcons({ 'chevron-forward': chevronForward });

/** The panoramas of one estate, 20 a page. */
@Component({
  selector: 'app-panorama',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './panorama.page.html',
  styleUrls: ['../../shared/owner-card-list/card-list.scss', './panorama.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, ListFrame],
})
export class PanoramaPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  /** The estate's name. */
  readonly address = input<string>();

  /**
   * Uses common while the fields are being initialised, so it must stay below that field.
   */
  protected readonly list = new PagedList({
    common: this.common,
    // The input has no value yet while fields are initialised; inside a function it is read at
    // each request instead.
    path: (page) => estatePanoramas(this.address() ?? '', page),
    map: (entry: PanoramaEntry) => entry,
  });

  /**
   * The inputs are bound by now, which the constructor could not count on. It runs once per page
   * instance, so merely coming back into view does not reopen the list.
   */
  ngOnInit(): void {
    this.list.open();
  }

  protected goDetContent(entry: PanoramaEntry): void {
    void this.navigation.push('PanoramaContentPage', { det: entry });
  }
}
