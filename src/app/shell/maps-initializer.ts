import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { environment } from '../../environments/environment';
import { describeFailure } from './failure-text';
import { fetchJson } from './json-client';
import { loadScript } from './script-loader';

/** Configuration read by the map views. The key lives only here and in the script address. */
export interface MapsConfig {
  apiKey: string;
  libraries: string[];
}

export const MAPS_CONFIG = new InjectionToken<MapsConfig>('MAPS_CONFIG', {
  providedIn: 'root',
  factory: () => ({ apiKey: '', libraries: ['geometry', 'places'] }),
});

/** Fetches the maps key and adds the maps script before the root component is created. */
@Injectable({ providedIn: 'root' })
export class GogolemapsinitializerProvider {
  private readonly doc = inject(DOCUMENT);

  async initialize(config: MapsConfig): Promise<void> {
    const keys = await this.getGoogleMapsApiKey();
    try {
      // A failed request (''), an answer without data or without a first record all throw here.
      const key = String((keys as { googlemapkey?: unknown }[])[0].googlemapkey ?? '');
      config.apiKey = key;
      const query = new URLSearchParams({ key, libraries: 'places' });
      this.loadScript(`${environment.mapsScriptUrl}?${query}`);
      console.log('Success');
    } catch (error) {
      config.apiKey = '';
      console.error('Error setting Google Maps API key:', error);
    }
  }

  /** The answer's `data` list, or the empty text when the request failed. */
  async getGoogleMapsApiKey(): Promise<unknown> {
    try {
      const answer = await fetchJson<{ data?: unknown } | null>(`${environment.ServerRoot}/publicmobileapp/getgooglemapapikey`, {
        method: 'POST',
        body: {},
      });
      return answer?.data;
    } catch (error) {
      console.error('Error fetching Google Maps API key:', describeFailure(error));
      return '';
    }
  }

  loadScript(src: string): void {
    loadScript(src, this.doc);
  }
}
