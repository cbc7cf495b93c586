import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppRoot } from './app/shell/app-root';
import { appConfig } from './app/shell/app.config';
import { loadScript } from './app/shell/script-loader';

// The checkout script comes only from its settings address.
loadScript(environment.checkoutScriptUrl);

bootstrapApplication(AppRoot, appConfig).catch((err) => console.error('Start-up failed:', err));
