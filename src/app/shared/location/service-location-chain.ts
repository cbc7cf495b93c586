import { Injectable, inject } from '@angular/core';
import { firstRecord, hasStatus } from '../../shell/server-answer';
import { geocodedAddressKeys, positionKeys } from './location-keys';
import type { ServiceLocationRecord } from '../common/records';
import { ApiProvider } from '../../shell/api-provider';
import { LocalStore } from '../../shell/local-store';
import { MapsScript } from '../../shell/maps-script';
import { describeFailure } from '../../shell/failure-text';
import { LocationAccuracy } from '../../shell/device/location-accuracy';
import { LocationPermission } from '../../shell/device/location-permission';
import { DevicePlatform } from '../../shell/device/platform';
import { PositionService, type LatLng } from '../../shell/device/position';
import { Dialogs } from '../../shell/dialogs';
import { KEY } from '../../shell/store-keys';
import { UNABLE_TO_ACCESS } from '../common/unable-to-access';

/**
 * How a run ended; null when it ended without an outcome (the owner does nothing).
 * `not-kept`: served, but the store refused the location (the customer is told).
 */
export type ChainOutcome = 'served' | 'not-served' | 'lookup-failed' | 'no-position' | 'not-kept';

/**
 * Permission, high accuracy, position, reverse geocode and service-location lookup.
 * Each run stands alone and overwrites every key it reaches; the caller decides what
 * an outcome means (the root component ignores it, the walkthrough navigates).
 */
@Injectable({ providedIn: 'root' })
export class ServiceLocationChain {
  private readonly permission = inject(LocationPermission);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly position = inject(PositionService);
  private readonly platform = inject(DevicePlatform);
  private readonly maps = inject(MapsScript);
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);

  async chckAppGpsPermission(): Promise<ChainOutcome | null> {
    let held: boolean;
    try {
      held = await this.permission.hasPermission();
    } catch (error) {
      console.error('Location permission check failed:', error);
      return this.getlocation();
    }
    return held ? this.askToTurnOnGPS() : this.requestGPSPermission();
  }

  async requestGPSPermission(): Promise<ChainOutcome | null> {
    if (await this.canAskAccuracy()) return this.getlocation();
    try {
      await this.permission.requestPermission();
    } catch (error) {
      console.error('Location permission request failed:', error);
      return null;
    }
    return this.askToTurnOnGPS();
  }

  async askToTurnOnGPS(): Promise<ChainOutcome | null> {
    try {
      await this.accuracy.requestHighAccuracy();
    } catch (error) {
      console.error('Error requesting location permissions', error);
      return null;
    }
    await this.platform.ready();
    return this.getlocation();
  }

  async getlocation(): Promise<ChainOutcome | null> {
    let here: LatLng;
    try {
      here = await this.position.getCurrentPosition();
    } catch (error) {
      console.error('Error getting location', describeFailure(error));
      return 'no-position';
    }
    // Both halves of the point or neither; the lookup below uses the point it has.
    if (!this.store.setAll(positionKeys(here.latitude, here.longitude))) console.error('The store refused the position');
    // The address and the lookup run side by side; only the lookup decides the outcome.
    void this.storeAddress(here);
    return this.lookUp(here);
  }

  private async storeAddress(here: LatLng): Promise<void> {
    const result = await this.maps.reverseGeocode(here.latitude, here.longitude);
    if (!result) {
      console.log('No address for the position');
      return;
    }
    if (!this.store.setAll(geocodedAddressKeys(result, here.latitude, here.longitude))) console.error('The store refused the address');
  }

  private async lookUp(here: LatLng): Promise<ChainOutcome | null> {
    try {
      const answer = await this.api.getserviceloactionId({ latitude: here.latitude, longitude: here.longitude });
      if (hasStatus(answer, 200)) {
        const record = firstRecord<ServiceLocationRecord>(answer);
        if (!record) return null;
        if (this.store.setAll([[KEY.loc_id, String(record.id)], [KEY.location_nm, String(record.location_nm)]])) return 'served';
        void this.dialogs.toast(UNABLE_TO_ACCESS, 3000);
        return 'not-kept';
      }
      return hasStatus(answer, 300) ? 'not-served' : null;
    } catch (error) {
      console.error('Service location lookup failed:', describeFailure(error));
      return 'lookup-failed';
    }
  }

  private async canAskAccuracy(): Promise<boolean> {
    try {
      return await this.accuracy.canRequest();
    } catch {
      return false;
    }
  }
}
