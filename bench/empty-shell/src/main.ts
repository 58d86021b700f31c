// The smallest app of the product's stack: the yardstick of `npm run bench`.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRoot } from './app-root';

bootstrapApplication(AppRoot, { providers: [provideIonicAngular({ mode: 'ios', useSetInputAPI: true })] }).catch((err) =>
  console.error(err),
);
