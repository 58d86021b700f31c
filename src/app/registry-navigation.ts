import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import { AppNavigation, NavParams } from '../core/navigation/app-navigation';
import { Continuations, stillThere } from '../core/navigation/continuations';
import type { PageName } from '../core/navigation/page-name';
import { iosTransitionAnimation } from '@ionic/core/components';
import type { NavOptions } from '@ionic/core/components';

/**
 * How a page is pushed. Its parts are defined up front and render before its slide-in is set up, as Ionic's own
 * router outlet assumes outside its lazily loaded build, so no frame is spent waiting for them; and the slide-in
 * is given here (the app is in iOS mode throughout), so none is spent fetching it either.
 */
const PUSH: NavOptions = { deepWait: false, animationBuilder: iosTransitionAnimation };

let registryLoad: Promise<typeof import('./page-registry')> | undefined;
/** The registry is a chunk of its own, out of the start-up bundle, asked for as the navigation is made. */
const registry = () => (registryLoad ??= import('./page-registry'));

/** What the tab frame tells the navigation about itself. */
export interface TabFrame {
  /** The stack of the selected tab. */
  selectedNav(): HTMLIonNavElement | undefined;
}

/** What holds the root: the tab frame, or a root stack of one page. */
export interface RootHost {
  /** The root stack, while a page stands alone in it. */
  rootStack(): HTMLIonNavElement | undefined;
  setRoot(component: Type<unknown>, params?: NavParams): Promise<void>;
  /** A fresh tab frame in place of everything. */
  freshTabs(): Promise<void>;
}

/**
 * The navigation of the app: pages by name through the registry (so each
 * loads on demand) on the current stack, the selected tab's, or the root
 * stack when a page was reached by its segment and no tab frame is showing.
 */
@Injectable({ providedIn: 'root' })
export class RegistryNavigation extends AppNavigation {
  private readonly injector = inject(EnvironmentInjector);
  private readonly overlayInjectors = new Map<Type<unknown>, EnvironmentInjector>();
  private readonly continuations = inject(Continuations);
  private host?: RootHost;
  private frame?: TabFrame;

  constructor() {
    super();
    this.continuations.currentStack = () => this.currentNav();
    // At once, not when idle: a page tapped right after the start would wait for it first.
    void registry();
  }

  /** The root tells the navigation where it holds its pages, once it exists. */
  attachRoot(host: RootHost): void {
    this.host = host;
  }

  /** A tab frame being built; the returned call detaches it, unless a newer frame has taken its place. */
  attachFrame(frame: TabFrame): () => void {
    this.frame = frame;
    return () => {
      if (this.frame === frame) this.frame = undefined;
    };
  }

  /** The page of a name or segment, loaded for `params`; undefined when there is none. */
  async find(nameOrSegment: string, params?: NavParams): Promise<Type<unknown> | undefined> {
    const { loadPage, pageNamed } = await registry();
    const name = pageNamed(nameOrSegment);
    return name ? loadPage(name, params) : undefined;
  }

  async load(nameOrSegment: string, params?: NavParams): Promise<Type<unknown>> {
    const page = await this.find(nameOrSegment, params);
    if (!page) throw new Error(`unknown page ${nameOrSegment}`);
    return page;
  }

  currentNav(): HTMLIonNavElement | undefined {
    return this.frameShowing() ? this.frame?.selectedNav() : this.host?.rootStack();
  }

  async push(name: PageName, params?: NavParams): Promise<void> {
    const stack = this.stackOfAct();
    if (!stack) return;
    const component = await this.load(name, params);
    if (stack.stillThere()) await stack.nav?.push(component, params, PUSH);
  }

  async pop(): Promise<void> {
    const stack = this.stackOfAct();
    if (stack?.stillThere()) await stack.nav?.pop();
  }

  /**
   * The stack a push or pop acts on. A person's act: the one on screen. An
   * answer's handler: the stack its request left from, and only while the
   * pages it held then are still on it (a late answer after its page has
   * gone navigates nowhere, and never on another tab).
   */
  private stackOfAct(): { nav: HTMLIonNavElement | undefined; stillThere: () => boolean } | undefined {
    const origin = this.continuations.origin;
    if (!origin) {
      const nav = this.currentNav();
      return { nav, stillThere: () => true };
    }
    if (!stillThere(origin)) return undefined;
    return { nav: origin.stack as HTMLIonNavElement, stillThere: () => stillThere(origin) };
  }

  async setRoot(component: Type<unknown>, params?: NavParams): Promise<void> {
    await this.host?.setRoot(component, params);
  }

  async freshTabs(): Promise<void> {
    await this.host?.freshTabs();
  }

  async modal(name: PageName, params?: NavParams): Promise<HTMLIonModalElement> {
    // The controller's chunk beside the page's, not after it.
    const [component] = await Promise.all([this.load(name, params), import('@ionic/angular/modal-controller')]);
    return this.presentModal(component, params);
  }

  /** Presents a component that is not a registered page (a gallery, a picker) as a modal. */
  async presentModal(component: Type<unknown>, params?: NavParams, cssClass?: string): Promise<HTMLIonModalElement> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const modal = await this.overlays(ModalController).create({ component, componentProps: params, cssClass });
    await modal.present();
    return modal;
  }

  async popover(name: PageName, event?: Event, params?: NavParams): Promise<HTMLIonPopoverElement> {
    const [component, { PopoverController }] = await Promise.all([this.load(name, params), import('@ionic/angular/popover-controller')]);
    const popover = await this.overlays(PopoverController).create({ component, event, componentProps: params });
    await popover.present();
    return popover;
  }

  /** The modal and popover controllers are provided on first use, with their chunks. */
  private overlays<T>(controller: Type<T>): T {
    let injector = this.overlayInjectors.get(controller);
    if (!injector) {
      injector = createEnvironmentInjector([controller], this.injector);
      this.overlayInjectors.set(controller, injector);
    }
    return injector.get(controller);
  }

  /** The root stack holds one page: the tab frame, or a page reached by its segment. */
  private frameShowing(): boolean {
    return !!this.frame;
  }
}
