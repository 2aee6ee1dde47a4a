import { registerShopperReset } from '../../business_logic/session/shopperReset';
import type { BuildContext } from '../../core/bloc/BuildContext';
import { ChangeNotifier } from '../../core/bloc/ChangeNotifier';
import { isEnglishChosen } from '../../core/helper/translateString';
import {
  createLocationService,
  isLocationGranted,
  type LocationReading,
  type LocationService,
} from '../../core/platform/deviceLocation';
import { mapPinPicture } from '../../core/platform/mapIcon';
import { loadMarkerPicture } from '../../core/platform/mapView/loadMarkerPicture';
import type { LatLng, MarkerPicture } from '../../core/platform/mapView/mapTypes';
import {
  type AutocompleteAnswer,
  type PlacePrediction,
  PlacesClient,
} from '../../core/platform/placesClient';
import { httpReverseGeocoder, type ReverseGeocoder } from '../../core/platform/reverseGeocoding';
import { debugPrint } from '../../core/utiles/debugPrint';
import { defaultPosition, isSamePlace, normalizedPosition, realAddress } from './mapPosition';

/** The outside services the map model uses; tests hand in fakes. */
export interface MapServices {
  readonly placesClient: PlacesClient;
  readonly locationService: LocationService;
  readonly reverseGeocode: ReverseGeocoder;
  readonly loadMarkerIcon: () => Promise<MarkerPicture>;
}

function defaultServices(): MapServices {
  return {
    placesClient: new PlacesClient(),
    locationService: createLocationService(),
    reverseGeocode: httpReverseGeocoder(),
    // The pin picture is drawn for a 3× screen.
    loadMarkerIcon: () => loadMarkerPicture(mapPinPicture, 3),
  };
}

/**
 * Where the latest place search stands: none asked (or cleared), on its way, places found,
 * none found, or failed. A failure is not an empty answer: the shopper is offered to ask
 * again.
 */
export type PlaceSearchResult = 'idle' | 'searching' | 'found' | 'nothing' | 'failed';

/**
 * An answer with no places that still means "nothing matches": the service's own word for
 * it, or an empty list under no error status. Anything else (a denied key, a quota) failed.
 */
function isNothingFound({ status, predictions }: AutocompleteAnswer): boolean {
  return (
    status === 'ZERO_RESULTS' || (predictions !== undefined && (status === 'OK' || status === ''))
  );
}

/** The geocoder's language: English for English, the other table for everything else. */
export function geocoderLocaleIdentifier(): string {
  return isEnglishChosen() ? 'enUS' : 'idID';
}

/**
 * The add-address map: where the map centre is, the street found there and the place
 * search. Made once per run, on the first look-up, and kept, so a later visit finds the
 * map where it was left.
 */
export class MapProvider extends ChangeNotifier {
  static readonly providerKey = 'MapProvider';

  /** The instance the screen tree holds. */
  static get(context: BuildContext): MapProvider {
    return context.read(MapProvider);
  }

  static onCreated(provider: MapProvider): void {
    void provider.start();
  }

  predictions: readonly PlacePrediction[] = [];
  searchResult: PlaceSearchResult = 'idle';
  readonly placesClient: PlacesClient;
  readonly locationService: LocationService;
  isLocating = true;
  confirmOpacity = 0.3;
  target?: LatLng;
  addressText?: string;
  markerIcon?: MarkerPicture;
  /** The point `addressText` was found for; the text names no other point. */
  #namedTarget?: LatLng;
  readonly #reverseGeocode: ReverseGeocoder;
  readonly #loadMarkerIcon: () => Promise<MarkerPicture>;
  #search: AbortController | null = null;
  #searchedText = '';

  constructor(services: MapServices = defaultServices()) {
    super();
    this.placesClient = services.placesClient;
    this.locationService = services.locationService;
    this.#reverseGeocode = services.reverseGeocode;
    this.#loadMarkerIcon = services.loadMarkerIcon;
    registerShopperReset(() => this.#forgetShopper());
  }

  /**
   * The point last chosen is where the shopper who left lives: the next one finds the map on
   * the shop's city, with nothing named, and no search of theirs.
   */
  #forgetShopper(): void {
    this.#search?.abort();
    this.#search = null;
    this.predictions = [];
    this.searchResult = 'idle';
    if (this.target !== undefined) this.target = defaultPosition;
    this.addressText = undefined;
    this.#namedTarget = undefined;
    this.notifyListeners();
  }

  /** Finds the first position: the device's when it may be read, else the default one. */
  async start(): Promise<void> {
    void this.#loadIcon();
    if (this.target === undefined) {
      try {
        await this.#locateDevice();
      } catch (error) {
        debugPrint('device position', error);
        this.#setFirstTarget(defaultPosition);
      }
      if (this.target === undefined) this.#setFirstTarget(defaultPosition);
    }
    await this.info();
  }

  /**
   * The address Confirm may send: a real text found for the point under the pin now. Until
   * then there is none, and the point cannot be saved.
   */
  get confirmableAddress(): string | undefined {
    const { target, addressText } = this;
    const named = this.#namedTarget;
    if (target === undefined || named === undefined || !isSamePlace(target, named))
      return undefined;
    return addressText;
  }

  /**
   * Names the street at `target`. A failed look-up keeps the old text, a look-up that finds
   * no place drops it; an answer for a point the pin has left is not kept.
   */
  async info(): Promise<void> {
    try {
      const target = this.target;
      if (target === undefined) return;
      const [place] = await this.#reverseGeocode(
        target.lat,
        target.lng,
        geocoderLocaleIdentifier(),
      );
      if (this.target !== undefined && !isSamePlace(this.target, target)) return;
      const named = realAddress(place?.street) ?? realAddress(place?.name);
      this.addressText = named;
      this.#namedTarget = named === undefined ? undefined : target;
      if (place === undefined) return;
      debugPrint(
        `1-${place.name}\n2-${place.subLocality}\n3-${place.locality}\n4-${place.administrativeArea}` +
          `\n5-${place.postalCode}\n6-${place.country}\n7-${place.street}` +
          `\n8-${place.subAdministrativeArea}\n9-${place.thoroughfare}`,
      );
    } catch (error) {
      debugPrint('reverse geocoding', error);
    } finally {
      this.notifyListeners();
    }
  }

  updateLat(position: LatLng): void {
    this.target = position;
    this.notifyListeners();
  }

  /** Empties the results; an answer still on its way is dropped as well. */
  clearPlaces(): void {
    this.#search?.abort();
    this.#search = null;
    this.predictions = [];
    this.searchResult = 'idle';
    this.notifyListeners();
  }

  /**
   * Only the answer to the latest text is shown: an earlier query still on its way is
   * cancelled, or a slow answer for an old text would replace the newer results.
   */
  async autoCompleteSearch(text: string): Promise<void> {
    this.#search?.abort();
    const search = new AbortController();
    this.#search = search;
    this.#searchedText = text;
    // A slow answer must not look like a search that does nothing.
    this.searchResult = 'searching';
    this.notifyListeners();
    try {
      const answer = await this.placesClient.autocomplete(text, search.signal);
      debugPrint('place search', answer.status);
      if (search.signal.aborted) return;
      const found = answer.predictions ?? [];
      if (found.length > 0) this.#showSearch(found, 'found');
      else this.#showSearch([], isNothingFound(answer) ? 'nothing' : 'failed');
    } catch (error) {
      if (search.signal.aborted) return;
      debugPrint('place search', error);
      this.#showSearch([], 'failed');
    }
  }

  /** Asks again for the text of the search that failed. */
  retrySearch(): Promise<void> {
    return this.autoCompleteSearch(this.#searchedText);
  }

  /**
   * Moves `target` to the tapped place and names it; null (nothing changes) when the
   * place has no location or cannot be looked up.
   */
  async goToPlace(placeId: string): Promise<LatLng | null> {
    let location: LatLng | null;
    try {
      location = await this.placesClient.details(placeId);
    } catch (error) {
      debugPrint('place details', error);
      return null;
    }
    if (location === null) return null;
    this.target = normalizedPosition(location.lat, location.lng);
    this.clearPlaces();
    void this.info();
    return this.target;
  }

  #showSearch(predictions: readonly PlacePrediction[], result: PlaceSearchResult): void {
    this.predictions = predictions;
    this.searchResult = result;
    this.notifyListeners();
  }

  async #loadIcon(): Promise<void> {
    try {
      this.markerIcon = await this.#loadMarkerIcon();
      this.notifyListeners();
    } catch (error) {
      debugPrint('map pin', error);
    }
  }

  async #locateDevice(): Promise<void> {
    const service = this.locationService;
    if (!(await service.serviceEnabled())) await service.requestService();
    let permission = await service.hasPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (!isLocationGranted(permission)) this.#setFromReading(await service.getLocation());
    }
    if (this.target === undefined && isLocationGranted(permission)) {
      this.#setFromReading(await service.getLocation());
    }
  }

  #setFromReading(reading: LocationReading): void {
    if (reading.longitude === null || reading.latitude === null) return;
    this.#setFirstTarget(normalizedPosition(reading.latitude, reading.longitude));
  }

  #setFirstTarget(position: LatLng): void {
    this.target = position;
    this.isLocating = false;
    this.confirmOpacity = 1;
  }
}
