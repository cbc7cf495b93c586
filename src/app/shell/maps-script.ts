import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** What the app uses of a reverse-geocode result. */
export interface GeocodeResult {
  formatted_address: string;
  address_components: { short_name?: string }[];
}

/** A place picked from the suggestions; `position` is absent when the place has none. */
export interface PickedPlace {
  position: { lat: number; lng: number } | null;
}

const LOAD_WAIT_MS = 15000;

function mapsLoaded(): boolean {
  return typeof google !== 'undefined' && !!google.maps?.Geocoder;
}

/**
 * The maps script, added at start-up without waiting for it. Everything that needs it
 * waits here first, so a script that is slow, missing or broken is one `false`, not a crash.
 */
@Injectable({ providedIn: 'root' })
export class MapsScript {
  private loading: Promise<boolean> | null = null;

  /** Resolves true once the script is usable, false when it failed or never came. */
  ready(): Promise<boolean> {
    if (mapsLoaded()) return Promise.resolve(true);
    this.loading ??= new Promise<boolean>((resolve) => {
      const script = [...document.scripts].find((s) => s.src.startsWith(environment.mapsScriptUrl));
      if (!script) return resolve(false);
      const done = () => {
        clearTimeout(timer);
        resolve(mapsLoaded());
      };
      const timer = setTimeout(done, LOAD_WAIT_MS);
      script.addEventListener('load', done, { once: true });
      script.addEventListener('error', done, { once: true });
    }).then((ok) => {
      if (!ok) this.loading = null; // a later call looks again
      return ok;
    });
    return this.loading;
  }

  /** First result of a reverse geocode; null when there is none or the script is not usable. */
  async reverseGeocode(lat: number, lng: number): Promise<GeocodeResult | null> {
    if (!(await this.ready())) return null;
    return new Promise((resolve) => {
      try {
        new google.maps.Geocoder().geocode({ location: { lat, lng } }, (results, status) => {
          const first = status === 'OK' ? results?.[0] : undefined;
          resolve(first ? { formatted_address: first.formatted_address, address_components: first.address_components } : null);
        });
      } catch (error) {
        console.error('Geocoder failed:', error);
        resolve(null);
      }
    });
  }

  /** Attaches place suggestions (no country, type or area limit) to a text box. */
  async attachPlaceSuggestions(input: HTMLInputElement, onPick: (place: PickedPlace) => void): Promise<boolean> {
    if (!(await this.ready()) || !google.maps.places?.Autocomplete) return false;
    const autocomplete = new google.maps.places.Autocomplete(input);
    autocomplete.addListener('place_changed', () => {
      const location = autocomplete.getPlace()?.geometry?.location;
      onPick({ position: location ? { lat: location.lat(), lng: location.lng() } : null });
    });
    return true;
  }
}
