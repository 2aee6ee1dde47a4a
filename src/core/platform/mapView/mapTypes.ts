/** A position in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Moves the map from outside it. */
export interface MapController {
  /** Centres the map on `position`, keeping the zoom. */
  moveCamera(position: LatLng): void;
}

/** A picture to draw a marker with, as loaded by `loadMarkerPicture`. */
export interface MarkerPicture {
  readonly url: string;
  /** Drawn size in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly position: LatLng;
  /** Names the marker for screen readers. */
  readonly title: string;
  /** Absent: the map's standard pin. */
  readonly picture?: MarkerPicture | undefined;
  readonly draggable?: boolean;
  /** Text of the bubble shown when the marker is tapped. */
  readonly popupText?: string;
  /** A name always shown beside the pin, clear of it. */
  readonly label?: string;
}

export interface MyLocationButton {
  readonly label: string;
  /** The device position, or null when it cannot be had. */
  locate(): Promise<LatLng | null>;
}

export interface MapViewProps {
  /** Names the map region for screen readers. */
  readonly label: string;
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly marker: MapMarker;
  readonly myLocation?: MyLocationButton;
  /** Where the zoom buttons sit; a screen with its own button in the top-left corner moves them. */
  readonly zoomButtons?: 'topleft' | 'topright';
  onCreated?(controller: MapController): void;
  /** The centre while the map moves, wrapped into −180…180 longitude. */
  onCameraMove?(center: LatLng): void;
  /** The centre once the map has stopped. */
  onCameraIdle?(center: LatLng): void;
  onMarkerDragEnd?(position: LatLng): void;
  onMarkerTap?(): void;
}
