import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { loadSettings } from './core/app-config';
import { createPlatform } from './platform/platform-provider';

// settings.json is read beside the start, not before it: the tab frame needs none of it, and every request waits
// for it (the first request needs the server address).
void loadSettings();
createPlatform()
  .then((platform) => appConfig(platform))
  .then((config) => bootstrapApplication(AppRoot, config))
  .catch((err) => console.error(err));
