import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { iosTransitionAnimation } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { exposeDevHandles } from './dev-handles';
import { GogolemapsinitializerProvider, MAPS_CONFIG } from './maps-initializer';

// The back arrow of every page header, named in the configuration below.
addIcons({ 'chevron-back': chevronBack });

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({
      // Every platform gets the ios page transition and back arrow.
      navAnimation: iosTransitionAnimation,
      backButtonIcon: 'chevron-back',
      scrollPadding: false,
      scrollAssist: true,
      useSetInputAPI: true,
    }),
    // The root component waits for the maps key request to end, one way or the other.
    provideAppInitializer(() => inject(GogolemapsinitializerProvider).initialize(inject(MAPS_CONFIG))),
    provideEnvironmentInitializer(() => {
      if (environment.devHandles) exposeDevHandles(inject(Injector));
    }),
  ],
};
