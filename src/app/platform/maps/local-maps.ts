import { GEOCODE_OK, GeocodeAnswer, LatLng, Maps, MapView } from './maps';

/** The addresses the stand-in knows: the demo deployment's venue. */
const KNOWN_ADDRESSES: ReadonlyMap<string, LatLng> = new Map([
  ['50 quai charles de gaulle, 69006 lyon, france', { lat: 45.7846, lng: 4.8524 }],
]);

const keyOf = (address: string) => address.trim().replace(/\s+/g, ' ').toLowerCase();

/** A plain block standing for a map: where it is centred, its zoom and its markers, as text and a pin. */
class LocalMapView implements MapView {
  private readonly block: HTMLElement;
  private readonly caption: HTMLElement;
  private center: LatLng;
  private zoom: number;

  constructor(element: HTMLElement, center: LatLng, zoom: number) {
    this.center = center;
    this.zoom = zoom;
    this.block = document.createElement('div');
    this.block.className = 'local-map';
    this.block.setAttribute('role', 'img');
    this.caption = document.createElement('span');
    this.caption.className = 'local-map-caption';
    this.block.appendChild(this.caption);
    element.replaceChildren(this.block);
    this.describe();
  }

  setCenter(position: LatLng): void {
    this.center = position;
    this.describe();
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.describe();
  }

  addMarker(position: LatLng, title: string): void {
    const marker = document.createElement('span');
    marker.className = 'local-map-marker';
    marker.dataset['lat'] = String(position.lat);
    marker.dataset['lng'] = String(position.lng);
    marker.title = title;
    this.block.appendChild(marker);
  }

  private describe(): void {
    const { lat, lng } = this.center;
    const text = `Map centred on ${lat.toFixed(4)}, ${lng.toFixed(4)}, zoom ${this.zoom}`;
    this.caption.textContent = text;
    this.block.setAttribute('aria-label', text);
    this.block.dataset['zoom'] = String(this.zoom);
    this.block.dataset['center'] = `${lat},${lng}`;
  }
}

/**
 * The maps of the embedded deployment, which reaches no maps service: it finds the addresses of a small built-in
 * table and draws a plain block with its centre, zoom and markers.
 */
export class LocalMaps implements Maps {
  createMap(element: HTMLElement, center: LatLng, zoom: number): MapView {
    return new LocalMapView(element, center, zoom);
  }

  async geocode(address: string): Promise<GeocodeAnswer> {
    const location = KNOWN_ADDRESSES.get(keyOf(address));
    return location ? { status: GEOCODE_OK, results: [{ location }] } : { status: 'ZERO_RESULTS', results: [] };
  }
}
