import {
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { environment } from '../../environments/environment';
import { exposeDevHandles } from './dev-handles';
import { provideIonic } from './ionic-setup';
import { GogolemapsinitializerProvider, MAPS_CONFIG } from './maps-initializer';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    // The root component waits for the maps key request to end, one way or the other.
    provideAppInitializer(() => inject(GogolemapsinitializerProvider).initialize(inject(MAPS_CONFIG))),
    provideEnvironmentInitializer(() => {
      if (environment.devHandles) exposeDevHandles(inject(Injector));
    }),
  ],
};
