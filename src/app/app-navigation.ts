import { Injectable, Injector, Type, inject } from '@angular/core';
import { PageName, pageEntry } from './page-registry';

/** What the tab frame tells the navigation about itself. */
export interface TabFrame {
  /** The stack of the selected tab. */
  selectedNav(): HTMLIonNavElement | undefined;
}

export type NavParams = Record<string, unknown>;

/**
 * Opens pages by name through the registry (so each loads on demand) on the
 * current stack: the selected tab's, or the root stack when a page was
 * reached by its segment and no tab frame is showing.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly injector = inject(Injector);
  root?: HTMLIonNavElement;
  frame?: TabFrame;

  async load(name: PageName | string): Promise<Type<unknown>> {
    const entry = pageEntry(name);
    if (!entry) throw new Error(`unknown page ${name}`);
    return entry.load();
  }

  currentNav(): HTMLIonNavElement | undefined {
    return this.frameShowing() ? this.frame?.selectedNav() : this.root;
  }

  async push(name: PageName, params?: NavParams): Promise<void> {
    const component = await this.load(name);
    await this.currentNav()?.push(component, params);
  }

  async pop(): Promise<void> {
    await this.currentNav()?.pop();
  }

  async setRoot(component: Type<unknown>, params?: NavParams): Promise<void> {
    await this.root?.setRoot(component, params);
  }

  async modal(name: PageName, params?: NavParams): Promise<HTMLIonModalElement> {
    const [component, { ModalController }] = await Promise.all([
      this.load(name),
      import('@ionic/angular/modal-controller'),
    ]);
    const modal = await this.injector.get(ModalController).create({ component, componentProps: params });
    await modal.present();
    return modal;
  }

  async popover(name: PageName, event?: Event, params?: NavParams): Promise<HTMLIonPopoverElement> {
    const [component, { PopoverController }] = await Promise.all([
      this.load(name),
      import('@ionic/angular/popover-controller'),
    ]);
    const popover = await this.injector.get(PopoverController).create({ component, event, componentProps: params });
    await popover.present();
    return popover;
  }

  /** The root stack holds one page: the tab frame, or a page reached by its segment. */
  private frameShowing(): boolean {
    return !!this.frame;
  }
}
