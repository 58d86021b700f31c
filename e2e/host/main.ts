// A small app that shows the picture strip, the picture road and the PDF
// viewer in a real browser before any product page hosts them.
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from '../../src/app/app.config';
import { loadSettings } from '../../src/core/app-config';
import { createPlatform } from '../../src/platform/platform-provider';
import { HostRoot } from './host-root';

// The product's settings, beside the product at the site root.
Promise.all([loadSettings('/settings.json'), createPlatform()])
  .then(([, platform]) => appConfig(platform))
  .then((config) => bootstrapApplication(HostRoot, config))
  .catch((err) => console.error(err));
