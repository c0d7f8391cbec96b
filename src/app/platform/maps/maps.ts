import { inject, InjectionToken } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LocalMaps } from './local-maps';
import { ScriptMaps } from './script-maps';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The geocoder's answer: "OK" with its results, or another status without. */
export interface GeocodeAnswer {
  readonly status: string;
  readonly results: readonly { readonly location: LatLng }[];
}

export const GEOCODE_OK = 'OK';

/** A road map drawn in an element of the page. */
export interface MapView {
  setCenter(position: LatLng): void;
  setZoom(zoom: number): void;
  addMarker(position: LatLng, title: string): void;
}

/** The maps service: road maps, their markers and the geocoder. */
export interface Maps {
  /** A road map in the element; null while the maps script has not loaded. */
  createMap(element: HTMLElement, center: LatLng, zoom: number): MapView | null;
  geocode(address: string): Promise<GeocodeAnswer>;
}

/** The maps service's script with the deployment's key; without a key, the stand-in of the embedded deployment. */
export const MAPS = new InjectionToken<Maps>('MAPS', {
  providedIn: 'root',
  factory: () => {
    const key = inject(ENVIRONMENT).platform.mapsApiKey;
    return key ? new ScriptMaps(key) : new LocalMaps();
  },
});
