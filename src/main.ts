import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppRoot } from './app/root/app-root';
import { appConfig } from './app/shell/app.config';
import { loadScript, loadStylesheet } from './app/shell/script-loader';

// The checkout script comes only from its settings address.
loadScript(environment.checkoutScriptUrl);

bootstrapApplication(AppRoot, appConfig)
  .then(() => {
    // The two icon fonts (served with the app) do not hold back the first page.
    loadStylesheet('font-awesome-4.css');
    loadStylesheet('font-awesome-6.css');
  })
  .catch((err) => console.error('Start-up failed:', err));
