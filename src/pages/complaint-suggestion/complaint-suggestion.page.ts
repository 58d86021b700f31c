import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AppNavigation } from '../../app/app-navigation';
import { AppConfig } from '../../core/app-config';
import { CommonService } from '../../core/common.service';
import { UserInfoRecord } from '../../core/session/session-records';
import { SelectPicturePage } from '../../shared/select-picture/select-picture.page';
import { FormPhotos } from '../../shared/attachment-list/form-photos';
import { toastRefusal } from '../../shared/forms/refusal-toast';
import { ComplaintTargets, ComplaintTypes } from '../../shared/complaint/complaint-record';
import { currentRoom, lookupCurrentEstate } from '../../shared/complaint/current-house';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { ComplaintForm, MAX_PHOTOS, checkComplaint } from './complaint-checks';

addIcons({ camera });

type TextField = 'target' | 'introduce' | 'details' | 'person';

@Component({
  selector: 'page-complaint-suggestion',
  templateUrl: './complaint-suggestion.page.html',
  styleUrl: '../../shared/complaint/form-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonInput,
    IonIcon,
    IonButton,
    SelectPicturePage,
  ],
})
export class ComplaintSuggestionPage {
  readonly userInfo = input<Partial<UserInfoRecord> | null>();
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly targets = ComplaintTargets;
  protected readonly types = ComplaintTypes;
  protected readonly maxPhotos = MAX_PHOTOS;
  protected readonly form = signal<Omit<ComplaintForm, 'photo'>>({
    target: '小区物业',
    introduce: '物业收费',
    details: '',
    street: '',
    village: '',
    company: '',
    person: '',
    tel: '',
    houseId: '',
  });
  protected readonly photos = new FormPhotos(inject(AppConfig).pathAdvice, 'wuye/wyproposal/upload_app');
  protected readonly filing = new SubmitOnce(this.common);

  ngOnInit(): void {
    const mobile = this.userInfo()?.mobile;
    if (mobile) this.patch({ tel: mobile });
  }

  ionViewWillEnter(): void {
    this.getList();
  }

  /** The estate of the current house fills street, estate and company. */
  private getList(): void {
    lookupCurrentEstate(this.common, (estate) => this.patch({ street: estate.street ?? '', village: estate.estateName ?? '', company: estate.company ?? '' }));
  }

  protected setText(key: TextField, ev: Event): void {
    this.patch({ [key]: String((ev as CustomEvent<{ value?: unknown }>).detail.value ?? '') });
  }

  protected pictureChoice(): void {
    this.photos.choose();
  }

  protected submit(): void {
    const room = currentRoom(this.common);
    if (room !== undefined) this.patch({ houseId: room });
    const f = this.form();
    const body: ComplaintForm = {
      target: f.target,
      introduce: f.introduce,
      details: f.details,
      street: f.street,
      village: f.village,
      company: f.company,
      person: f.person,
      tel: f.tel,
      photo: this.photos.text(),
      houseId: f.houseId,
    };
    const failed = checkComplaint(body, this.photos.count());
    if (failed) {
      this.common.presentToast(failed);
      return;
    }
    this.filing.post('wuye/wyproposal/save_app', body, '加载中', (res) => {
      if (res.code !== 0) return toastRefusal(this.common, res);
      this.common.presentToast('提交成功！');
      void this.navigation.pop();
    });
  }

  private patch(values: Partial<ComplaintForm>): void {
    this.form.update((f) => ({ ...f, ...values }));
  }
}
