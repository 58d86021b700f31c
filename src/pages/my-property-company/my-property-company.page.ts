/*
 * Shows the company record passed in by the opener and adds one row that the record lacks, the
 * estates the company serves. Those are requested by company name when the page initialises and
 * kept in a signal that the extra row reads. The fixed rows can therefore be shown without waiting
 * for the answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonService } from '../../core/common.service';
import { RecordGroups } from '../../shared/records/record-groups';
import { RecordRow } from '../../shared/records/record-text';
import { COMPANY_GROUPS, CompanyRecord, servedEstatesText } from '../../domain/estates/company-record';
import { getAccepted } from '../../core/refusal';
import { companyEstates } from '../../domain/estates/estate-api';

/** A property company's record, with the estates it serves fetched on opening. */
@Component({
  selector: 'app-my-property-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>物业公司信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-groups [groups]="groups()" [record]="det()" />
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RecordGroups],
})
export class MyPropertyCompanyPage implements OnInit {
  private readonly common = inject(CommonService);

  readonly data = input<CompanyRecord | null>();
  /**
   * A null or absent record becomes {}, so the row functions can read fields without a null check.
   */
  protected readonly det = computed<CompanyRecord>(() => this.data() ?? {});
  /** The served estates; empty until their answer. */
  private readonly est = signal<unknown>([]);
  protected readonly groups = computed(() => {
    // est is read inside text and not while this computed runs. The groups stay the same objects
    // when the answer arrives, and the row picks up the new list when its text is next read.
    const served: RecordRow<CompanyRecord> = { label: '服务小区', text: () => servedEstatesText(this.est()) };
    return [...COMPANY_GROUPS, [served]];
  });

  /**
   * Inputs set by the opener are not yet there in the constructor, so the name is read here.
   */
  ngOnInit(): void {
    this.getEstByCom();
  }

  private getEstByCom(): void {
    const name = this.data()?.company;
    // Without a usable name no request is sent and est keeps its empty list, which makes the row
    // blank instead of "-".
    if (typeof name !== 'string' || name === '') return;
    // An answer without WCSGList stores undefined, which servedEstatesText shows as "-", unlike an
    // empty list.
    getAccepted(this.common, companyEstates(name), -1, (res) => this.est.set(res.WCSGList));
  }
}
