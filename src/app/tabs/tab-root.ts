import { InjectionToken } from '@angular/core';

export type TabName = 'home' | 'contact' | 'about';

/** A tab's root page, told when its tab is selected again while it is on top. */
export interface TabRoot {
  tabEnter(): void;
}

export const TAB_ROOTS = new InjectionToken<Map<TabName, TabRoot>>('TabRoots');
