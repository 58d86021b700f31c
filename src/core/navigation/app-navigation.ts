import type { Type } from '@angular/core';
import type { PageName } from './page-name';

export type NavParams = Record<string, unknown>;

/**
 * Opens pages by name on the current stack (the selected tab's, or the root
 * stack of a page reached by its segment). The app provides it, backed by
 * its page registry, so that pages never import the registry that loads them.
 */
export abstract class AppNavigation {
  abstract push(name: PageName, params?: NavParams): Promise<void>;
  abstract pop(): Promise<void>;
  abstract setRoot(component: Type<unknown>, params?: NavParams): Promise<void>;
  /** A fresh tab frame in place of everything (after a login). */
  abstract freshTabs(): Promise<void>;
  abstract modal(name: PageName, params?: NavParams): Promise<HTMLIonModalElement>;
  /** Presents a component that is not a registered page (a gallery, a picker) as a modal. */
  abstract presentModal(component: Type<unknown>, params?: NavParams, cssClass?: string): Promise<HTMLIonModalElement>;
  abstract popover(name: PageName, event?: Event, params?: NavParams): Promise<HTMLIonPopoverElement>;
}
