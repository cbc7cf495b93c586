import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppRoot } from './app/root/app-root';
import { appConfig } from './app/shell/app.config';
import { preloadFirstPage } from './app/shell/first-page';
import { LocalStore } from './app/shell/local-store';
import { loadScript } from './app/shell/script-loader';

// The checkout script comes only from its settings address.
loadScript(environment.checkoutScriptUrl);
preloadFirstPage(new LocalStore());

bootstrapApplication(AppRoot, appConfig).catch((err) => console.error('Start-up failed:', err));
