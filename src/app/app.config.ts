import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { KeyValueStore } from '../core/key-value-store';
import { KEY_VALUE_STORE } from '../core/key-value-store';
import { PHONE_PLATFORM, PhonePlatform } from '../platform/phone-platform';
import { registerIcons } from './icons';
import { provideIonic } from './ionic-setup';

/** App-wide providers; the token store is ready before the first request. */
export async function appConfig(platform: PhonePlatform): Promise<ApplicationConfig> {
  const store = new KeyValueStore();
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
    ],
  };
}
