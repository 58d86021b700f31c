/*
 * Looks up one estate by name and, from the answer, asks for its company and its manager in two
 * further requests. The three records sit in separate signals and are joined into one Overview,
 * from which the row tables produce label and value pairs. Each part fills in as its answer
 * arrives. The detail pages are opened with the records already held here.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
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
import { EstateRecord, lookupEstate } from '../../core/estate-lookup';
import { OneShotList } from '../../core/paged-list/one-shot-list';
import { ServerAnswer } from '../../core/server-answer';
import { LoadSheets } from '../../core/status-sheets/status-sheets';
import { CompanyRecord } from '../../domain/estates/company-record';
import { ManagerRecord } from '../../domain/estates/manager-record';
import { COMPANY_CARD, ESTATE_HALF, MANAGER_HALF, Overview } from './overview-rows';
import { startMonth } from '../../shared/records/record-text';
import { getAccepted } from '../../core/refusal';
import { companyInfo, managerInfo } from '../../domain/estates/estate-api';

// Registered when the module loads, so an ion-icon can find the drawing by its name.
addIcons({ 'chevron-forward': chevronForward });

/** A name worth asking the server about. */
const named = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

/** The property service of one estate: its figures, its project manager and its company. */
@Component({
  selector: 'app-my-property',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-property.page.html',
  styleUrl: './my-property.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, LoadSheets],
})
export class MyPropertyPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  /**
   * Despite its name, this value is used as the estate name in the lookup.
   */
  readonly address = input<string>();

  private readonly data = signal<EstateRecord>({});
  /**
   * Starts as {} and turns null when the server has no such company; the card shows "-" in both
   * cases.
   */
  private readonly focusCompany = signal<CompanyRecord | null>({});
  private readonly focusManager = signal<ManagerRecord | null>({});
  /**
   * Runs on the estate's answer. An answer without an estate leaves the signals untouched and
   * starts no further request.
   */
  private readonly estate = new OneShotList<ServerAnswer & { estate?: EstateRecord }>(this.common, ({ estate }) => {
    if (!estate) return;
    this.data.set(estate);
    // The company and manager requests do not wait for each other, and either is skipped when the
    // estate names none. The number 0 counts as a name, an empty string does not.
    if (named(estate.company)) this.getListCompany(estate.company);
    if (named(estate.manager)) this.getListPeople(estate.manager);
  });
  protected readonly status = this.estate.status;

  /**
   * One object for all row functions, because COMPANY_CARD mixes fields of the estate with fields
   * of the company.
   */
  private readonly overview = computed<Overview>(() => ({
    estate: this.data(),
    company: this.focusCompany(),
    manager: this.focusManager(),
  }));
  protected readonly estateHalf = computed(() => ESTATE_HALF.map((r) => ({ label: r.label, value: r.text(this.overview()) })));
  protected readonly managerHalf = computed(() => MANAGER_HALF.map((r) => ({ label: r.label, value: r.text(this.overview()) })));
  protected readonly companyCard = computed(() => COMPANY_CARD.map((r) => ({ label: r.label, value: r.text(this.overview()) })));

  ngOnInit(): void {
    this.getAllList();
  }

  protected getAllList(): void {
    const name = this.address();
    // Nothing to look up: the page shows "-" throughout.
    if (!named(name)) return this.estate.load(undefined);
    // lookupEstate hands over the estate and the raw answer separately, while the list takes a
    // single object. The estate is spread in last, so it wins over a field of the same name in the
    // answer.
    this.estate.run((answered) => lookupEstate(this.common, String(name), (estate, res) => answered({ ...res, estate })));
  }

  private getListCompany(name: string | number): void {
    // An absent wyCompany is turned into null, the one value that stands for no record after an
    // answer.
    getAccepted(this.common, companyInfo(name), -1, (res) => this.focusCompany.set(res.wyCompany ?? null));
  }

  private getListPeople(name: string | number): void {
    getAccepted(this.common, managerInfo(name), -1, (res) => {
      const manager = res.wyManager ?? null;
      const month = startMonth(manager?.startDate);
      // Adds the month to a copy and keeps startDate, since the manager page shows the full date.
      // Without a month the record is stored unchanged and the overview's start row falls back to
      // "-".
      this.focusManager.set(manager && month !== undefined ? { ...manager, startDateTime: month } : manager);
    });
  }

  protected goContent(): void {
    void this.navigation.push('MyPropertyContentPage', { data: this.data() });
  }

  protected goManager(): void {
    // Can pass null or the initial {}, for instance when tapped before the answer; the opened page
    // accepts both.
    void this.navigation.push('MyPropertyPeoplePage', { data: this.focusManager() });
  }

  protected goCompany(): void {
    void this.navigation.push('MyPropertyCompanyPage', { data: this.focusCompany() });
  }
}
