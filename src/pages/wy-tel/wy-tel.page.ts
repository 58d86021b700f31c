/*
 * Shows an estate's two service numbers with dialler links and lets officials go on to edit them.
 * Two requests feed it: the telephone record lands in one signal and the company name from the
 * estate lookup in another. The data signal merges both with the address input, and cards lays the
 * result out. The record is requested on init, on entry and on refresh, the lookup on entry only.
 * The refusalToasted and entered flags decide which refusals of the record reach the user.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, createOutline } from 'ionicons/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { lookupEstate } from '../../core/estate-lookup';
import { OneShotList } from '../../core/paged-list/one-shot-list';
import { RecordAnswer } from '../../core/server-answer';
import { SessionStore } from '../../core/session/session.store';
import { isOfficial } from '../../core/session/user-types';
import { ErrorSheet, LoadingSheet, RefreshButton } from '../../core/status-sheets/status-sheets';
import { IonBackButton } from '../../shared/back-button/back-button';
import { accepted } from '../../core/refusal';
import { telHref } from '../../shared/tel-link/tel-link';
import { PropertyPhoneRecord } from '../../domain/phones/phone-record';
import { estatePhones } from '../../domain/phones/phone-api';

addIcons({ call, 'create-outline': createOutline });

const NO_RECORD: PropertyPhoneRecord = { estateName: null, estateTel: null, company: null, companyTel: null };

/** One card line: its label, the value, and the placeholder when there is no number. */
interface PhoneLine {
  label: string;
  value: string;
  tel?: { number: string; href: string };
  none?: string;
}

/**
 * The two service numbers of an estate. The company name of the estate
 * record wins over the telephone record's, whichever answer comes first.
 */
@Component({
  selector: 'app-wy-tel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wy-tel.page.html',
  styleUrl: './wy-tel.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    LoadingSheet,
    ErrorSheet,
    RefreshButton,
  ],
})
export class WyTelPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  readonly address = input<string>();

  private readonly record = signal<PropertyPhoneRecord>(NO_RECORD);
  private readonly estateCompany = signal<string | null>(null);
  /** A refusal of this display has been toasted: the first display asks twice, and says it once. */
  private refusalToasted = false;
  /**
   * False until ionViewWillEnter has run once, which is how a return to the page is told from its
   * first display.
   */
  private entered = false;
  // The page asks twice on its first display; only the newest answer counts.
  private readonly phones = new OneShotList<RecordAnswer<'page', PropertyPhoneRecord>>(
    {
      get: this.common.get.bind(this.common),
      // Takes the place of the service's own toast for this list: the first refusal is shown and
      // later ones are dropped until another entry or getTel clears the flag.
      presentToast: (text: string) => {
        if (!this.refusalToasted) this.common.presentToast(text);
        this.refusalToasted = true;
      },
    },
    (res) => {
      // An answer without a page leaves the record as it was, which is NO_RECORD until one has
      // arrived.
      if (res.page) this.record.set(res.page);
    },
  );
  protected readonly status = this.phones.status;
  protected readonly userType = signal(0);

  /** The record as shown: always the page's estate name, and the estate record's company when it names one. */
  protected readonly data = computed<PropertyPhoneRecord>(() => {
    const r = this.record();
    // The ?? operator passes over null and undefined only. With estateCompany null and r.company
    // 'A' the card shows 'A'; once estateCompany is 'B' it shows 'B', even if the telephone record
    // arrives later.
    return { ...r, estateName: this.address() ?? null, company: this.estateCompany() ?? r.company };
  });
  protected readonly mayEdit = computed(() => isOfficial(this.userType()));
  protected readonly cards = computed(() => {
    const d = this.data();
    return [
      {
        picture: 'assets/img_ui/estateTel.png',
        name: { label: '小区名称：', value: d.estateName ?? '-' },
        phone: this.line('小区服务电话：', d.estateTel, '（暂无小区服务电话）'),
      },
      {
        picture: 'assets/img_ui/companyTel.png',
        name: { label: '物业公司名称：', value: d.company ?? '-' },
        phone: this.line('物业服务电话：', d.companyTel, '（暂无物业服务电话）'),
      },
    ];
  });

  ngOnInit(): void {
    this.loadTel();
  }

  ionViewWillEnter(): void {
    // On the first display the flag is left alone, because ngOnInit has already asked and its
    // refusal may have been shown. On later entries it is cleared, and this has to happen before
    // loadTel so that a new refusal is heard.
    if (this.entered) this.refusalToasted = false;
    this.entered = true;
    // Read again on every entry, so mayEdit follows a user type that has changed since the last
    // one.
    this.userType.set(this.readUserType());
    this.loadTel();
    this.getCompany();
  }

  private readUserType(): number {
    const t = this.session.userType();
    // NaN becomes 0, the value the signal starts with.
    return Number.isNaN(t) ? 0 : t;
  }

  private line(label: string, number: string | null, none: string): PhoneLine {
    // A missing number gives an empty value and the placeholder text, with no tel part. The
    // undefined test covers a server record that lacks the field, which the declared type does not
    // show.
    if (number === null || number === undefined) return { label, value: '', none };
    return { label, value: number, tel: { number, href: telHref(number) } };
  }

  /** "刷新". */
  protected getTel(): void {
    this.refusalToasted = false;
    this.loadTel();
  }

  private loadTel(): void {
    this.phones.load(estatePhones(this.address() ?? ''));
  }

  /** The estate's own record (the server also answers estates whose names contain this one). */
  private getCompany(): void {
    lookupEstate(this.common, this.address() ?? '', (estate, res) =>
      accepted(this.common, () => {
        // When no estate is found or it names no company, the signal keeps its value, and while
        // that is null data uses the telephone record's company. String() keeps the signal a
        // string whatever type the server sent.
        if (estate && estate.company !== null && estate.company !== undefined) this.estateCompany.set(String(estate.company));
      })(res),
    );
  }

  protected updateTel(): void {
    if (!this.mayEdit()) return;
    // Hands over the merged data, not the raw record, so the editing form starts with the same
    // company name the card shows.
    void this.navigation.push('WyTelUpdatePage', { data: this.data(), address: this.address() });
  }
}
