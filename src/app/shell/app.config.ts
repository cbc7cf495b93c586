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
import { HOLD_FOR_FIRST_SCREEN } from './first-paint';
import { provideIonic } from './ionic-setup';
import { GogolemapsinitializerProvider, MAPS_CONFIG } from './maps-initializer';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    // Start-up ends the hold once its first page's first screen is final.
    { provide: HOLD_FOR_FIRST_SCREEN, useValue: true },
    // The root component waits for the maps key request to end, one way or the other.
    provideAppInitializer(() => inject(GogolemapsinitializerProvider).initialize(inject(MAPS_CONFIG))),
    provideEnvironmentInitializer(() => {
      if (environment.devHandles) exposeDevHandles(inject(Injector));
    }),
  ],
};
