/*
 * Edits one estate's telephone record and posts it whole. The record and the address come in as
 * inputs, ngOnInit turns them into the starting form through telForm, and submit sends whatever
 * the form holds at that moment. An accepted answer shows a toast and goes back one page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { IonBackButton } from '../../shared/back-button/back-button';
import { FormState } from '../../shared/forms/form-state';
import { FormShell } from '../../shared/forms/form-shell';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { PropertyPhoneRecord } from '../../domain/phones/phone-record';
import { telForm } from './tel-form';
import { UPDATE_PHONES } from '../../domain/phones/phone-api';

type NumberField = 'estateTel' | 'companyTel';

/** Each number under the name it serves: the estate's, then the company's. */
const PAIRS: readonly { name: 'estateName' | 'company'; nameLabel: string; tel: NumberField; telLabel: string }[] = [
  { name: 'estateName', nameLabel: '小区名称：', tel: 'estateTel', telLabel: '小区服务电话：' },
  { name: 'company', nameLabel: '物业公司名称：', tel: 'companyTel', telLabel: '物业服务电话：' },
];

/** Officials and the owners' committee change an estate's two service numbers. */
@Component({
  selector: 'app-wy-tel-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wy-tel-update.page.html',
  styleUrl: './wy-tel-update.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, FormShell],
})
export class WyTelUpdatePage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  readonly data = input<PropertyPhoneRecord>();
  readonly address = input<string>();

  /**
   * Blank values serve until ngOnInit, because the inputs are not yet bound while the fields are
   * being initialised.
   */
  private readonly fields = new FormState<PropertyPhoneRecord>({ estateName: '', estateTel: '', company: '', companyTel: '' });
  protected readonly form = this.fields.values;
  /**
   * NumberField narrows the key, so this handler takes just the two numbers although the form also
   * holds names and an id.
   */
  protected readonly setNumber: (key: NumberField, ev: Event) => void = this.fields.setText;
  protected readonly pairs = PAIRS;
  /**
   * Follows the form, not the data input: with the estate name 阳光花园 it reads 阳光花园电话修改, and with no
   * name only 电话修改.
   */
  protected readonly title = computed(() => `${this.form().estateName ?? ''}电话修改`);
  protected readonly filing = new SubmitOnce();

  ngOnInit(): void {
    // Without a record, telForm starts from id -1, empty numbers and the address as estate name.
    // With a record, the address is used only when its estate name is missing or empty.
    this.fields.set(telForm(this.data(), this.address()));
  }

  protected submit(): void {
    this.filing.postAccepted(UPDATE_PHONES, this.form(), '加载中', () => {
      this.common.presentToast('修改成功！');
      void this.navigation.pop();
    });
  }
}
