/*
 * Starts Angular with `AppRoot`, joining the page providers to those of `appConfig`; a failed
 * start is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/root/app-root';
import { providePages } from './app/root/pages-provider';
import { appConfig } from './app/shell/app.config';

bootstrapApplication(AppRoot, { providers: [...appConfig.providers, providePages()] }).catch((err) =>
  console.error('Start-up failed:', err),
);
