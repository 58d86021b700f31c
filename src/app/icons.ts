import { addIcons } from 'ionicons';

/*
 * The icons of the tab frame and the tab pages, which paint at start-up.
 * They are registered by address (the SVG files are copied from ionicons
 * into assets/ionicons at build time) because a start-up import of
 * 'ionicons/icons' would pull every icon that any lazily loaded page takes
 * from that module into the start-up bundle: the bundler cannot split one
 * module between chunks. Pages loaded later import their icons as usual.
 */
const STARTUP_ICONS = ['arrow-back', 'caret-down', 'home', 'information-circle', 'settings'] as const;

export function registerIcons(): void {
  addIcons(Object.fromEntries(STARTUP_ICONS.map((name) => [name, `assets/ionicons/${name}.svg`])));
}
