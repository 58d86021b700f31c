/*
 * Keeps the state of the tab frame: which tab is selected, which tabs have had their page built,
 * and whether the tab bar is hidden. While it lives it is attached to the navigation, which asks
 * `selectedNav` for the stack to act on. Tab pages enter themselves in the `TAB_ROOTS` map
 * provided here, and `tabChanged` looks them up there to re-enter a page built earlier. The count
 * in `num` arrives over the event bus, not as a result of `getMessageNum`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { EventBus } from '../../core/event-bus';
import { RegistryNavigation, TabFrame } from '../registry-navigation';
import { AboutPage } from '../about/about.page';
import { ContactPage } from '../contact/contact.page';
import { MessageService } from '../contact/message.service';
import { HomePage } from '../home/home.page';
import { TAB_ROOTS, TabName, TabRoot } from './tab-root';

// Registers the `ion-tabs` element itself. No Angular wrapper for it is imported, so the custom
// elements schema below is what lets a template use the tag.
defineTabs();

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [{ provide: TAB_ROOTS, useFactory: () => new Map<TabName, TabRoot>() }],
})
export class TabsPage implements TabFrame {
  private readonly messages = inject(MessageService);
  private readonly events = inject(EventBus);
  private readonly navigation = inject(RegistryNavigation);
  private readonly roots = inject(TAB_ROOTS);
  private readonly host = inject(ElementRef<HTMLElement>);

  protected readonly tab1Root = HomePage;
  protected readonly tab2Root = ContactPage;
  protected readonly tab3Root = AboutPage;
  protected readonly num = signal(0);
  protected readonly selected = signal<TabName>('home');
  /** A tab's page is built the first time the tab is selected. */
  protected readonly opened = signal<Record<TabName, boolean>>({ home: true, contact: false, about: false });
  protected readonly barHidden = signal(false);

  constructor() {
    const detach = this.navigation.attachFrame(this);
    const off = this.events.subscribe('num:change', (count) => this.num.set(count));
    inject(DestroyRef).onDestroy(() => {
      off();
      detach();
    });
    // Sent as the frame is built, as when it entered the root stack: only its answer comes after the first frame.
    this.getMessageNum();
  }

  selectedNav(): HTMLIonNavElement | undefined {
    // Depends on `selected`, so a caller that switches tabs must set that signal first. A query
    // that finds nothing gives null, handed on as undefined.
    const tab = this.host.nativeElement.querySelector(`ion-tab[tab="${this.selected()}"] ion-nav`);
    return (tab as HTMLIonNavElement | null) ?? undefined;
  }

  protected tabChanged(ev: CustomEvent<{ tab: string }>): void {
    const tab = ev.detail.tab as TabName;
    // Read before `opened` changes. A first visit builds the page, whose `ngOnInit` already enters
    // it, so calling `tabEnter` as well would enter it twice.
    const firstVisit = !this.opened()[tab];
    this.selected.set(tab);
    if (firstVisit) this.opened.update((o) => ({ ...o, [tab]: true }));
    else
      void this.selectedNav()
        ?.getLength()
        .then((n) => n === 1 && this.roots.get(tab)?.tabEnter());
    this.stackChanged();
  }

  /** The tab bar shows only on a tab's root page. */
  protected stackChanged(): void {
    // A length of 1 is the root page alone, so the bar hides from 2 upwards. With no stack to ask,
    // it stays as it was.
    void this.selectedNav()
      ?.getLength()
      .then((n) => this.barHidden.set(n > 1));
  }

  getMessageNum(): void {
    this.messages.getMessageNum();
  }
}
