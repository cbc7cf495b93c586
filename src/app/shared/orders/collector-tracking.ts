import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ApiProvider } from '../../shell/api-provider';
import { MapsScript } from '../../shell/maps-script';
import { answerList } from '../../shell/server-answer';
import { markerPictureAddress, routeEnd, routeEndPosition, type MarkerKind } from './order-addresses';
import type { OrderRecord } from './order-records';

/** The page's map box, looked up when a position answer arrives (the box of that moment's screen). */
export type MapBoxLookup = () => HTMLElement | null;

/**
 * `CollectorTracking` of one details page: the route service and renderer live as long as the
 * page; each run asks for the collector's last position, makes a new map in the page's box and
 * draws the DRIVING route to the order's address with the two marker pictures. Nothing polls;
 * a failed request, a missing script or a route status other than "OK" draws no more and says nothing.
 */
@Injectable()
export class CollectorTracking {
  private readonly api = inject(ApiProvider);
  private readonly maps = inject(MapsScript);

  directionsService: google.maps.DirectionsService | null = null;
  directionsDisplay: google.maps.DirectionsRenderer | null = null;
  map: google.maps.Map | null = null;
  private markers: google.maps.Marker[] = [];
  private ended = false;

  /** Makes the route service and renderer when the page is created (or once the script has come). */
  async prepare(): Promise<boolean> {
    if (this.directionsService && this.directionsDisplay) return true;
    if (!(await this.maps.ready()) || this.ended) return false;
    try {
      this.directionsService ??= new google.maps.DirectionsService();
      this.directionsDisplay ??= new google.maps.DirectionsRenderer({ suppressMarkers: true });
      return true;
    } catch (error) {
      console.error('Route service unavailable:', String(error));
      return false;
    }
  }

  /** One tracking run for a collector, towards the order's position. */
  async getphlebotomsisttracking(phlebotomistId: unknown, order: OrderRecord, mapBox: MapBoxLookup): Promise<void> {
    let track: Record<string, unknown> | undefined;
    try {
      track = answerList(await this.api.getphlebotomisttrackdetails({ phlebotomist_id: phlebotomistId }))[0];
    } catch {
      return;
    }
    if (!track || this.ended) return;
    const origin = routeEnd(track['phlebotomist_latitude'], track['phlebotomist_longitude']);
    const destination = routeEnd(order['order_latitude'], order['order_longitude']);
    if (!(await this.prepare())) return;
    const box = mapBox();
    if (!box || this.ended) return;
    this.initMap(environment.collectorMapCentre.lat, environment.collectorMapCentre.lng, box);
    this.getdistance(origin, destination);
  }

  /** A new map in the box at the initial centre, zoom 16, no default controls; the renderer draws on it. */
  initMap(lat: number, lng: number, box: HTMLElement): void {
    this.clearMarkers();
    box.replaceChildren();
    this.map = new google.maps.Map(box, { zoom: 16, center: { lat, lng }, disableDefaultUI: true });
    this.directionsDisplay?.setOptions({ polylineOptions: { strokeColor: 'black', strokeOpacity: 1 } });
    this.directionsDisplay?.setMap(this.map);
  }

  /** Asks for the DRIVING route; on "OK" it is drawn with the collector and home markers. */
  getdistance(origin: string, destination: string): void {
    const map = this.map;
    if (!this.directionsService || !map) return;
    this.directionsService.route({ origin, destination, travelMode: google.maps.TravelMode.DRIVING }, (result, status) => {
      if (status !== 'OK' || !result || this.ended || this.map !== map) return;
      this.directionsDisplay?.setDirections(result);
      this.addMarker(map, origin, 'collector');
      this.addMarker(map, destination, 'home');
    });
  }

  /** A new answer is shown: the map of the last run goes, and the box stands empty until a run draws again. */
  clear(box: HTMLElement | null): void {
    this.clearMarkers();
    this.directionsDisplay?.setMap(null);
    this.map = null;
    box?.replaceChildren();
  }

  /** The page has ended: answers still on their way draw nothing. */
  end(): void {
    this.ended = true;
    this.clear(null);
  }

  private addMarker(map: google.maps.Map, end: string, kind: MarkerKind): void {
    const position = routeEndPosition(end);
    if (!position) return;
    const icon = markerPictureAddress(environment.mapIconServiceUrl, environment.mapIconKey, kind);
    this.markers.push(new google.maps.Marker({ icon, map, position }));
  }

  private clearMarkers(): void {
    this.markers.forEach((m) => m.setMap(null));
    this.markers = [];
  }
}
