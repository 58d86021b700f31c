import { PhonePlatform } from './phone-platform';
import { WebPlatform } from './web-platform';
import type { PlatformScript } from './fake-platform';

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
    __platformScript?: PlatformScript;
    __platformLog?: unknown;
  }
}

/**
 * Picks the implementation before the app starts: Capacitor inside the
 * installed app, the scripted fake when a test set one up, else the browser.
 * The phone and fake layers load on demand so the browser build stays small.
 */
export async function createPlatform(): Promise<PhonePlatform> {
  if (window.Capacitor?.isNativePlatform?.()) {
    const { CapacitorPlatform } = await import('./capacitor-platform');
    return new CapacitorPlatform();
  }
  if (window.__platformScript) {
    const { FakePlatform } = await import('./fake-platform');
    const fake = new FakePlatform(window.__platformScript);
    window.__platformLog = fake.log;
    return fake;
  }
  return new WebPlatform();
}
