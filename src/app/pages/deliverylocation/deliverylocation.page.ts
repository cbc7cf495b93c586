/*
 * Lets the customer choose a delivery place, either by tapping a service city or by putting the
 * map's centre pin on a point and saving it. Drags, picked places and the device position each
 * change the point, and the geocoder's address for it lands in the address box. A save asks the
 * server whether the point is served before it stores the place; a tapped city skips that
 * question. Both write their keys as one group, and they touch the lab cart and leave the page
 * only after that write succeeded. Moving the map by itself stores nothing.
 */
import { Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { GoogleMap } from '@angular/google-maps';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, location, search } from 'ionicons/icons';
import { answerList, firstRecord, hasStatus } from '../../shell/server-answer';
import type { GeocodeResult } from '../../shell/maps-script';
import { deliveryAddress, geocodedAddressKeys, positionKeys, usableStoredPosition } from '../../shared/location/location-keys';
import { addressWithoutGeocode, storedPlace, type StoredPlace } from '../../shared/location/stored-place';
import type { ServiceLocationRecord } from '../../shared/common/records';
import { ApiProvider } from '../../shell/api-provider';
import { AppExit } from '../../shell/device/app-exit';
import { LocationAccuracy } from '../../shell/device/location-accuracy';
import { PositionService } from '../../shell/device/position';
import { Dialogs } from '../../shell/dialogs';
import { describeFailure } from '../../shell/failure-text';
import { LocalStore } from '../../shell/local-store';
import { MapsScript, type PickedPlace } from '../../shell/maps-script';
import { Nav } from '../../shell/nav';
import { KEY, type StoreKey } from '../../shell/store-keys';
import { LabCart } from '../../shared/cart/carts';
import { OneAttempt } from '../../shared/common/one-attempt';
import { UNABLE_TO_ACCESS } from '../../shared/common/unable-to-access';
import { ListEnd, ListWindow } from '../../shared/ui/list-window/list-window';

/** A service city of the city list. */
export interface ServiceCity {
  id: number | string;
  location_nm: string;
  /**
   * Number or text: selectedcity converts it with Number for the geocoder and with String for the
   * store.
   */
  location_latitude: number | string;
  location_longitude: number | string;
}

const ZOOM = 18;
const ADDRESS_NOT_FOUND = 'Address not found here, please type it';
const LOCATION_OFF = 'Location is off. Allow it, or choose your city.';
const FILL_ALL = 'Please Fill All Field';

/** Service location and delivery address: a tapped city, or the point under the map's centre pin. */
@Component({
  selector: 'app-deliverylocation',
  imports: [ListEnd, GoogleMap, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonTextarea],
  templateUrl: './deliverylocation.page.html',
  styleUrl: './deliverylocation.page.scss',
  host: { class: 'ion-page' },
})
export class DeliverylocationPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);
  private readonly labCart = inject(LabCart);
  private readonly nav = inject(Nav);
  private readonly dialogs = inject(Dialogs);
  private readonly maps = inject(MapsScript);
  private readonly position = inject(PositionService);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly appExit = inject(AppExit);
  /**
   * Undefined as long as no map is rendered, so its users check for it first.
   */
  private readonly map = viewChild(GoogleMap);
  private readonly searchBox = viewChild.required<ElementRef<HTMLInputElement>>('search');

  /** 1 when a cart opened the page: a served save then goes back to it. */
  readonly page_ind = input<number | string>();

  readonly latitude = signal<number | null>(null);
  readonly longitude = signal<number | null>(null);
  /**
   * The point under the pin, null until one is known. These are plain fields apart from the
   * latitude and longitude signals, so a centre reported during a drag does not feed back into the
   * computed center.
   */
  centerLatitude: number | null = null;
  centerLongitude: number | null = null;
  readonly initialZoom = signal(ZOOM);
  readonly full_address = signal('');
  /** The geocoder had no address for the point under the pin: the customer types it. */
  readonly addressTyped = signal(false);
  /** The place stored when the page opened; its address stands only for its own point. */
  private stored: StoredPlace | null = null;
  readonly servicelocations = signal<ServiceCity[]>([]);
  protected readonly cityRows = new ListWindow(this.servicelocations);
  readonly activecity = signal<ServiceCity | null>(null);
  readonly mapsReady = signal(false);

  /**
   * Falls back to 0, 0 while no position is known, since the map's centre needs numbers.
   */
  readonly center = computed(() => ({ lat: this.latitude() ?? 0, lng: this.longitude() ?? 0 }));
  readonly mapOptions: google.maps.MapOptions = { disableDefaultUI: true, zoomControl: true, gestureHandling: 'greedy' };

  constructor() {
    addIcons({ close, location, search });
  }

  ngOnInit(): void {
    // Taken once, before readFirstPosition can write new coordinates. It keeps the address tied to
    // the point it was stored with, which showAddress relies on later.
    this.stored = storedPlace(this.store.get(KEY.latitude), this.store.get(KEY.longitude), this.store.get(KEY.full_address));
    const stored = usableStoredPosition(this.store.get(KEY.latitude), this.store.get(KEY.longitude));
    if (stored) {
      this.moveTo(stored.lat, stored.lng);
      this.full_address.set(this.store.get(KEY.full_address) ?? '');
    } else {
      this.full_address.set('');
      // Not awaited, so a slow or unanswered position request does not hold back the map or the
      // city list.
      void this.readFirstPosition();
    }
    void this.askHighAccuracy();
    void this.maps.ready().then((ready) => {
      this.mapsReady.set(ready);
      if (ready) void this.maps.attachPlaceSuggestions(this.searchBox().nativeElement, (place) => this.onPlacePicked(place));
    });
    void this.loadCities();
  }

  /**
   * Runs when no usable position is stored. Unlike setCurrentPosition it also stores what it
   * finds, and a failure is logged without a toast. The centre then stays null, so a save does
   * nothing until a point is chosen.
   */
  private async readFirstPosition(): Promise<void> {
    try {
      const here = await this.position.getCurrentPosition();
      this.moveTo(here.latitude, here.longitude);
      this.writeKeys(positionKeys(here.latitude, here.longitude));
      await this.geocodeIntoBox(here.latitude, here.longitude);
    } catch (error) {
      console.error('Position not available:', describeFailure(error));
    }
  }

  private async askHighAccuracy(): Promise<void> {
    let canAsk = false;
    // Two separate try blocks, because the failures mean different things: a failed check counts
    // as "cannot ask" and the page carries on, while a refused request closes the app.
    try {
      canAsk = await this.accuracy.canRequest();
    } catch {
      canAsk = false;
    }
    if (!canAsk) return;
    try {
      await this.accuracy.requestHighAccuracy();
    } catch {
      await this.appExit.exit();
    }
  }

  private async loadCities(): Promise<void> {
    try {
      const answer = await this.api.getserviceaviliblelocations();
      // On a failed request this line is not reached and the list stays empty; the map and address
      // box work without it.
      this.servicelocations.set(answerList<ServiceCity>(answer));
    } catch (error) {
      console.error('City list failed:', describeFailure(error));
    }
  }

  /** Every centre the map reports is the point "Save Address" saves. */
  onCenterChanged(): void {
    const centre = this.map()?.googleMap?.getCenter();
    // Without a map the last known centre stays in place instead of being cleared.
    if (!centre) return;
    this.centerLatitude = centre.lat();
    this.centerLongitude = centre.lng();
  }

  async onDragEnd(): Promise<void> {
    this.activecity.set(null);
    // Emptied before the lookup, so the address of the former point does not stand beside the new
    // one while the geocoder works.
    this.full_address.set('');
    // Copied before the await: the map can report other centres in the meantime, and the address
    // and position set below must belong to the same point.
    const lat = this.centerLatitude;
    const lng = this.centerLongitude;
    if (lat === null || lng === null) return;
    const result = await this.maps.reverseGeocode(lat, lng);
    // The typed search text goes only when an address was found; otherwise the customer keeps it.
    if (result) this.searchBox().nativeElement.value = '';
    this.showAddress(result, lat, lng);
    this.latitude.set(lat);
    this.longitude.set(lng);
  }

  onPlacePicked(place: PickedPlace): void {
    // A suggestion can come without a position; leaving here keeps the point, highlight and
    // address as they were.
    if (!place.position) return;
    this.moveTo(place.position.lat, place.position.lng);
    this.activecity.set(null);
    this.full_address.set('');
    void this.geocodeIntoBox(place.position.lat, place.position.lng);
  }

  /**
   * Moves the pin to the device and stores nothing. The position is read first, so a refusal
   * changes neither map nor address and ends in the toast.
   */
  async setCurrentPosition(): Promise<void> {
    try {
      const here = await this.position.getCurrentPosition();
      this.moveTo(here.latitude, here.longitude);
      await this.geocodeIntoBox(here.latitude, here.longitude);
    } catch (error) {
      console.error('Position not available:', describeFailure(error));
      void this.dialogs.toast(LOCATION_OFF, 4000, 'bottom');
    }
  }

  async selectedcity(city: ServiceCity): Promise<void> {
    const lat = Number(city.location_latitude);
    const lng = Number(city.location_longitude);
    this.activecity.set(city);
    this.centerLatitude = lat;
    this.centerLongitude = lng;
    this.searchBox().nativeElement.value = city.location_nm;
    const result = await this.maps.reverseGeocode(lat, lng);
    // The highlight and centre are already set, but without an address nothing is stored and the
    // page stays open.
    if (!result) return;
    // Turned into a map to pick out three derived values by key. The remaining values come from
    // the city record, so its coordinates are stored as the server gave them.
    const address = new Map(geocodedAddressKeys(result, lat, lng));
    const written = this.writeKeys([
      [KEY.newaddrs, address.get(KEY.newaddrs)!],
      [KEY.location_nm, String(city.location_nm)],
      [KEY.loc_id, String(city.id)],
      [KEY.location_ind, '1'],
      [KEY.latitude, String(city.location_latitude)],
      [KEY.longitude, String(city.location_longitude)],
      [KEY.full_address, result.formatted_address],
      [KEY.short_address, address.get(KEY.short_address)!],
      [KEY.city_name, address.get(KEY.city_name)!],
    ]);
    if (!written) return;
    // Comes after the write on purpose: if the store refuses, the old place and its cart stay
    // together.
    this.labCart.remove();
    await this.nav.setRoot('HomePage');
  }

  /** One attempt at a time: repeated taps wait for the answer and the page it opens. */
  private readonly attempt = new OneAttempt();

  async submit_delivery_address(lat: number | null, lng: number | null, full_address: string): Promise<void> {
    await this.attempt.run(async () => {
      // Nothing to save until some point is under the pin.
      if (lat === null || lng === null) return;
      // The trim is for this check alone, so "   " is refused while any other text is sent and
      // stored exactly as typed.
      if (full_address.trim() === '') {
        void this.dialogs.toast(FILL_ALL, 4000, 'bottom');
        return;
      }
      const record = deliveryAddress(full_address, lat, lng);
      let answer;
      try {
        answer = await this.api.getserviceloactionId(record);
      } catch (error) {
        console.error('Service location lookup failed:', describeFailure(error));
        return;
      }
      // Compared as text, so 1 and "1" both count as coming from a cart, and a page opened without
      // the input does not.
      const fromCart = String(this.page_ind()) === '1';
      if (hasStatus(answer, 200)) {
        const served = firstRecord<ServiceLocationRecord>(answer);
        // A 200 answer without a record names no service location to store, so the page stays as
        // it is.
        if (!served) return;
        // No geocoder parts are at hand here, so short_address repeats the whole address and
        // city_name takes the name of the service location.
        const written = this.writeKeys([
          [KEY.newaddrs, JSON.stringify(record)],
          [KEY.loc_id, String(served.id)],
          [KEY.location_nm, String(served.location_nm)],
          [KEY.location_ind, '1'],
          [KEY.latitude, String(lat)],
          [KEY.longitude, String(lng)],
          [KEY.full_address, full_address],
          [KEY.short_address, full_address],
          [KEY.city_name, String(served.location_nm)],
        ]);
        if (!written) return;
        // Opened from a cart, the page goes back to it with its contents kept. Otherwise the cart
        // is dropped, as after a city tap, and home becomes the root.
        if (fromCart) {
          await this.nav.pop();
        } else {
          this.labCart.remove();
          await this.nav.setRoot('HomePage');
        }
      } else if (hasStatus(answer, 300)) {
        void this.dialogs.toast('Currently we are not service this location', 4000, 'bottom');
        // An unserved address stores nothing. A customer from the cart loses the lab cart and
        // lands on the home page; anyone else can stay and try another point.
        if (fromCart) {
          this.labCart.remove();
          await this.nav.setRoot('HomePage');
        }
      }
    });
  }

  async closeloginmodal(): Promise<void> {
    // On the root page there is nothing to go back to.
    if ((await this.nav.depth()) > 1) await this.nav.pop();
  }

  /** Centres the map on a point; the map reports the same centre back. */
  private moveTo(lat: number, lng: number): void {
    this.latitude.set(lat);
    this.longitude.set(lng);
    this.centerLatitude = lat;
    this.centerLongitude = lng;
    this.initialZoom.set(ZOOM);
    // The signals alone would not do: if the customer has zoomed out, setting initialZoom from 18
    // to 18 is no change and notifies nobody. With a map present it is therefore moved and zoomed
    // directly.
    const map = this.map()?.googleMap;
    if (map) {
      map.panTo({ lat, lng });
      map.setZoom(ZOOM);
    }
  }

  private async geocodeIntoBox(lat: number, lng: number): Promise<void> {
    const result: GeocodeResult | null = await this.maps.reverseGeocode(lat, lng);
    this.showAddress(result, lat, lng);
  }

  /** The geocoder's address of the point; without one, the stored address only at its own point, else the customer is asked to type it. */
  private showAddress(result: GeocodeResult | null, lat: number, lng: number): void {
    // With 16.5062, 80.648 stored, a point about 55 m away still gets the stored address, while
    // one about 1 km away gets an empty text.
    const address = result ? result.formatted_address : addressWithoutGeocode({ latitude: lat, longitude: lng }, this.stored);
    this.full_address.set(address);
    // A later lookup that finds an address sets this back to false, which closes the box to typing
    // again.
    this.addressTyped.set(!result && address === '');
    if (this.addressTyped()) void this.dialogs.toast(ADDRESS_NOT_FOUND, 4000, 'bottom');
  }

  onAddressTyped(value: string | null | undefined): void {
    // An emptied field may report null or undefined, which becomes "". The box stays open for
    // typing, as addressTyped is not touched here.
    this.full_address.set(value ?? '');
  }

  /** All the keys of one place or none; a refusal is told and the caller goes no further. */
  private writeKeys(entries: readonly (readonly [StoreKey, string])[]): boolean {
    if (this.store.setAll(entries)) return true;
    void this.dialogs.toast(UNABLE_TO_ACCESS, 3000);
    return false;
  }
}
