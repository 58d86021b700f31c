/*
 * A menu that leads to two forms, for complaints and for suggestions, and to the lists of what was
 * filed. The stored user info is read once while the page is constructed, and both forms get that
 * same object; the lists are opened without parameters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bulb, chatbubbles, create, documentText } from 'ionicons/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { UserInfoRecord } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';

// The keys are the names icons are looked up by, so `documentText` needs its dashed name spelled
// out.
addIcons({ create, bulb, 'document-text': documentText, chatbubbles });

/** The record both forms get: the stored user info with its mobile masked as `tel`. */
export type FormUserInfo = (UserInfoRecord & { tel: string }) | Record<string, never>;

@Component({
  selector: 'app-complaint-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-list.page.html',
  styleUrls: ['../../shared/menu-list/menu-list.scss', './complaint-list.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
})
export class ComplaintListPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly session = inject(SessionStore);
  /**
   * Field initializers run from top to bottom, and this one already uses `common` and `session`,
   * so it has to stay below them.
   */
  private readonly userInfo: FormUserInfo = this.readUserInfo();

  /** Read once: coming back to the menu changes nothing. */
  private readUserInfo(): FormUserInfo {
    const info = this.session.userInfo();
    // Without stored info the user gets a toast, yet the menu goes on working: the forms then
    // receive an empty record and find no mobile in it to fill in.
    if (!info) {
      this.common.presentToast('获取当前用户信息失败');
      return {};
    }
    // `tel` is added to a copy, so the session's own record stays as it is. `mobile` remains
    // unmasked beside it, and the suggestion form takes its contact from there.
    return { ...info, tel: this.common.protectMobile(info.mobile) };
  }

  protected goTousu(): void {
    void this.navigation.push('ComplaintSuggestionPage', { userInfo: this.userInfo });
  }

  protected goJianyi(): void {
    void this.navigation.push('ComplaintSuggestionAdvicePage', { userInfo: this.userInfo });
  }

  protected goComplaintList(): void {
    void this.navigation.push('ComplaintListListPage');
  }

  protected goAdviceList(): void {
    void this.navigation.push('AdviceListPage');
  }
}
