import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { loadSettings } from './core/app-config';
import { createPlatform } from './platform/platform-provider';

// Settings and the platform come first: the first request needs the server address.
Promise.all([loadSettings(), createPlatform()])
  .then(([, platform]) => appConfig(platform))
  .then((config) => bootstrapApplication(AppRoot, config))
  .catch((err) => console.error(err));
