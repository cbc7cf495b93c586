import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/root/app-root';
import { preloadFirstPage, providePages } from './app/root/pages-provider';
import { appConfig } from './app/shell/app.config';
import { LocalStore } from './app/shell/local-store';

preloadFirstPage(new LocalStore());

bootstrapApplication(AppRoot, { providers: [...appConfig.providers, providePages()] }).catch((err) =>
  console.error('Start-up failed:', err),
);
