import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { afterFirstPaint } from './app/tabs/idle-load';
import { loadSettingsOnDemand, settingsPending } from './core/app-config';
import { createPlatform } from './platform/platform-provider';

// settings.json is read by the first request (which needs the server address) or once the first frame has been
// drawn, whichever comes first: the tab frame needs none of it.
loadSettingsOnDemand();
afterFirstPaint(() => void settingsPending());
createPlatform()
  .then((platform) => appConfig(platform))
  .then((config) => bootstrapApplication(AppRoot, config))
  .catch((err) => console.error(err));
