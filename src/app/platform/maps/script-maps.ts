/*
 * Draws maps and looks up addresses through a script that the constructor adds to the page.
 * Nothing waits for that script: each call looks for the library afresh and answers at once when
 * it is missing, so a caller has to ask again later. Results are turned into the port's plain
 * types.
 */
import { GEOCODE_OK, GeocodeAnswer, LatLng, Maps, MapView } from './maps';

/** The part of the maps script's library this port uses. */
interface MapsLibrary {
  Map: new (
    element: HTMLElement,
    options: { center: LatLng; zoom: number; mapTypeId: string },
  ) => {
    setCenter(position: unknown): void;
    setZoom(zoom: number): void;
  };
  Geocoder: new () => {
    geocode(
      request: { address: string },
      callback: (
        results: { geometry: { location: { lat(): number; lng(): number } } }[] | null,
        status: string,
      ) => void,
    ): void;
  };
  Marker: new (options: { position: LatLng; map: unknown; title: string }) => unknown;
}

const SCRIPT_ADDRESS = 'https://maps.googleapis.com/maps/api/js';

/**
 * Read on each call and not kept, because the global appears only some time after the constructor
 * has run.
 */
const library = (): MapsLibrary | null =>
  (window as unknown as { google?: { maps?: MapsLibrary } }).google?.maps ?? null;

/**
 * The maps service's own script, loaded once with the deployment's key. Until it has loaded no map is drawn and
 * the geocoder answers with an error status.
 */
export class ScriptMaps implements Maps {
  constructor(private readonly key: string) {
    this.load();
  }

  createMap(element: HTMLElement, center: LatLng, zoom: number): MapView | null {
    const maps = library();
    if (!maps) return null;
    const map = new maps.Map(element, { center, zoom, mapTypeId: 'roadmap' });
    return {
      setCenter: (position) => map.setCenter(position),
      setZoom: (level) => map.setZoom(level),
      // Passing `map` to the constructor already places the marker, so the instance is not kept.
      addMarker: (position, title) => new maps.Marker({ position, map, title }),
    };
  }

  geocode(address: string): Promise<GeocodeAnswer> {
    const maps = library();
    if (!maps) return Promise.resolve({ status: 'UNAVAILABLE', results: [] });
    // The status is passed on as it came. Locations are read through `lat()` and `lng()` into
    // plain numbers, and any status other than "OK" gives an empty list.
    return new Promise((resolve) =>
      new maps.Geocoder().geocode({ address }, (results, status) =>
        resolve({
          status,
          results:
            status === GEOCODE_OK && results
              ? results.map(({ geometry }) => ({
                  location: { lat: geometry.location.lat(), lng: geometry.location.lng() },
                }))
              : [],
        }),
      ),
    );
  }

  private load(): void {
    // The prefix match ignores the query, so a script tag with other parameters also counts and
    // the library is not loaded twice.
    if (library() || document.querySelector(`script[src^="${SCRIPT_ADDRESS}"]`)) return;
    const script = document.createElement('script');
    script.src = `${SCRIPT_ADDRESS}?${new URLSearchParams({ key: this.key, loading: 'async' })}`;
    script.async = true;
    document.head.appendChild(script);
  }
}
