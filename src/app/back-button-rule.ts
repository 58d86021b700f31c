import { Injectable, inject } from '@angular/core';
import { CommonService } from '../core/common.service';
import { OVERLAY_UI } from '../core/overlay-ui';
import { Overlays } from '../core/overlays';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { RegistryNavigation } from './registry-navigation';

/** Above every handler of the framework (its overlays use 100), so only this rule runs. */
const PRIORITY = 1000;

/**
 * The hardware back button: keyboard, then a modal or overlay, then nothing
 * while loading, then back in the current stack, else press twice to quit.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly common = inject(CommonService);
  private readonly overlays = inject(Overlays);
  private readonly ui = inject(OVERLAY_UI);
  private readonly navigation = inject(RegistryNavigation);
  private backButtonPressed = false;
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    document.addEventListener('ionBackButton', (ev) => {
      (ev as CustomEvent).detail.register(PRIORITY, () => this.onPress());
    });
  }

  async onPress(): Promise<void> {
    if (this.platform.keyboardIsOpen()) {
      this.platform.hideKeyboard();
      return;
    }
    const overlay = topOverlay('ion-modal') ?? topOverlay('ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy');
    if (overlay) {
      await overlay.dismiss().catch(() => undefined);
      return;
    }
    if (this.overlays.isLoading() || (await this.ui.loadingShown())) return;
    const nav = this.navigation.currentNav();
    if (nav && (await nav.canGoBack())) {
      await nav.pop();
      return;
    }
    this.showExit();
  }

  showExit(): void {
    if (this.backButtonPressed) {
      this.platform.exitApp();
      return;
    }
    this.common.presentToast('再按一次退出应用', 'tip');
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), 2000);
  }
}

/** The topmost presented overlay of these kinds (toasts and loadings are not among them). */
function topOverlay(selector: string): HTMLIonOverlayElement | undefined {
  const shown = Array.from(document.querySelectorAll<HTMLIonOverlayElement>(selector)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return shown.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).pop();
}

type HTMLIonOverlayElement = HTMLElement & { overlayIndex?: number; dismiss(): Promise<boolean> };
