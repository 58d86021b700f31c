/*
 * Builds the application's provider list around the platform object the caller passes in. The
 * key-value store is prepared first, then handed out as a ready instance, so code that injects it
 * does not have to wait for that step.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '../core/key-value-store';
import { AppNavigation } from '../core/navigation/app-navigation';
import { PHONE_PLATFORM, PhonePlatform } from '../platform/phone-platform';
import { registerIcons } from './icons';
import { provideIonic } from './ionic-setup';
import { RegistryNavigation } from './registry-navigation';

/** App-wide providers; the token store is ready before the first request. */
export async function appConfig(platform: PhonePlatform): Promise<ApplicationConfig> {
  // Created by hand because no injector exists yet; this one instance is what KEY_VALUE_STORE
  // resolves to below.
  const store = new KeyValueStore();
  // Awaited before the configuration is returned: if this rejects, appConfig rejects too and
  // yields no providers.
  await store.useSecureStore(platform.secureStore);
  registerIcons();
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideIonic({
        mode: 'ios',
        useSetInputAPI: true,
        hardwareBackButton: true,
        backButtonText: '',
        backButtonIcon: 'arrow-back',
        swipeBackEnabled: true,
      }),
      { provide: PHONE_PLATFORM, useValue: platform },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: AppNavigation, useExisting: RegistryNavigation },
    ],
  };
}
