import { AlertButtonSpec, AlertOptions, OverlayHandle, OverlayUi } from '../core/overlay-ui';

interface ShownOverlay {
  kind: 'loading' | 'alert';
  text: string;
  open: boolean;
  buttons: AlertButtonSpec[];
  handle: OverlayHandle;
}

/** Records overlays and toasts instead of drawing them. */
export class FakeOverlayUi implements OverlayUi {
  readonly toasts: string[] = [];
  readonly shown: ShownOverlay[] = [];

  toast(text: string): void {
    this.toasts.push(text);
  }

  loading(text: string): OverlayHandle {
    return this.add('loading', text, []);
  }

  alert(opts: AlertOptions): OverlayHandle {
    return this.add('alert', [opts.header, opts.subHeader, opts.message].filter(Boolean).join(' / '), opts.buttons);
  }

  async loadingShown(): Promise<boolean> {
    return this.open('loading').length > 0;
  }

  open(kind: 'loading' | 'alert'): ShownOverlay[] {
    return this.shown.filter((o) => o.kind === kind && o.open);
  }

  /**
   * Taps a button of the open alert, as a user would; `times` taps that reach
   * it together each run its handler, as the screen framework does.
   */
  tap(text: string, times = 1): void {
    const alert = this.open('alert').pop();
    const button = alert?.buttons.find((b) => b.text === text);
    if (!alert || !button) throw new Error(`no open alert with "${text}"`);
    for (let i = 0; i < times; i++) button.handler?.();
    alert.handle.close();
  }

  private add(kind: 'loading' | 'alert', text: string, buttons: AlertButtonSpec[]): OverlayHandle {
    // The promise executor runs at once, so resolve is set before close can be called.
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const entry: ShownOverlay = {
      kind,
      text,
      open: true,
      buttons,
      handle: {
        closed,
        close: () => {
          entry.open = false;
          resolve();
        },
        setText: (t) => (entry.text = t),
      },
    };
    this.shown.push(entry);
    return entry.handle;
  }
}
