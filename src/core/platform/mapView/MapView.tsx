import 'leaflet/dist/leaflet.css';
import {
  divIcon,
  icon,
  type LeafletEvent,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  Tooltip,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';
import { kMapTileUrl } from '../../config';
import styles from './MapView.module.css';
import type { LatLng, MapMarker, MapViewProps, MarkerPicture, MyLocationButton } from './mapTypes';

/** The map's standard pin, drawn by us so it needs no picture files. */
const standardPin = divIcon({
  className: styles.standardPin,
  html: '<svg viewBox="0 0 24 36" width="28" height="42" aria-hidden="true"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#e53935" stroke="#8e1b19" stroke-width="1"/><circle cx="12" cy="12" r="4.5" fill="#8e1b19"/></svg>',
  iconSize: [28, 42],
  iconAnchor: [14, 42],
  popupAnchor: [0, -38],
});

/**
 * Anchors are measured from the picture's top left corner. A 40 by 100 picture gets the anchor
 * [20, 94], leaving its lowest 6 pixels below the marked position. The popup offset counts from
 * that anchor, so -80 puts the popup's tip 14 pixels below the picture's top.
 */
function pictureIcon(picture: MarkerPicture) {
  return icon({
    iconUrl: picture.url,
    iconSize: [picture.width, picture.height],
    // The pin's tip sits at the bottom centre of the picture.
    iconAnchor: [picture.width / 2, picture.height * 0.94],
    popupAnchor: [0, -picture.height * 0.8],
  });
}

/** Map libraries report centres beyond ±180° after panning round the world. */
function wrappedCentre(map: LeafletMap): LatLng {
  // Wrapping turns a longitude of 190 into -170. Copying the two numbers gives callers a plain
  // object instead of Leaflet's own type.
  const { lat, lng } = map.wrapLatLng(map.getCenter());
  return { lat, lng };
}

function CameraEvents({
  onCameraMove,
  onCameraIdle,
}: Pick<MapViewProps, 'onCameraMove' | 'onCameraIdle'>) {
  // The handlers can refer to `map` because they run only on later events, after the hook has
  // returned it. `move` repeats during a pan, and `moveend` marks its stop.
  const map = useMapEvents({
    move: () => onCameraMove?.(wrappedCentre(map)),
    moveend: () => onCameraIdle?.(wrappedCentre(map)),
  });
  return null;
}

function Controller({ onCreated }: Pick<MapViewProps, 'onCreated'>) {
  const map = useMap();
  // Survives re-renders, so an owner that passes a new `onCreated` function each time still
  // receives the controller once. The mark is set even when no callback was given, so one supplied
  // later is not called.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onCreated?.({ moveCamera: (position) => map.panTo(position) });
  }, [map, onCreated]);
  return null;
}

/** Where a label sits: just past the pin's right edge, level with its head. */
const labelOffset: [number, number] = [16, -28];

function PlacedMarker({
  marker,
  onMarkerDragEnd,
  onMarkerTap,
}: { marker: MapMarker } & Pick<MapViewProps, 'onMarkerDragEnd' | 'onMarkerTap'>) {
  const markerIcon = useMemo(
    () => (marker.picture ? pictureIcon(marker.picture) : standardPin),
    [marker.picture],
  );
  const handlers = useMemo(
    () => ({
      dragend: (event: LeafletEvent) => {
        const { lat, lng } = (event.target as LeafletMarker).getLatLng();
        onMarkerDragEnd?.({ lat, lng });
      },
      click: () => onMarkerTap?.(),
    }),
    [onMarkerDragEnd, onMarkerTap],
  );
  return (
    <Marker
      position={marker.position}
      icon={markerIcon}
      title={marker.title}
      alt={marker.title}
      draggable={marker.draggable ?? false}
      eventHandlers={handlers}
    >
      {marker.popupText !== undefined && <Popup>{marker.popupText}</Popup>}
      {marker.label !== undefined && (
        <Tooltip permanent direction="right" offset={labelOffset} className={styles.label}>
          {/* The map is laid out left to right; an Arabic name still reads from its own side. */}
          <div dir="auto">{marker.label}</div>
        </Tooltip>
      )}
    </Marker>
  );
}

/** A button that centres the map on the device and marks the device with a dot. */
function MyLocation({ button }: { button: MyLocationButton }) {
  const map = useMap();
  const [device, setDevice] = useState<LatLng | null>(null);
  const [busy, setBusy] = useState(false);
  const locate = async () => {
    // Taps during a running lookup are ignored, so two positions cannot compete to move the map.
    if (busy) return;
    setBusy(true);
    try {
      const position = await button.locate();
      // Without a position, the map and any earlier dot stay as they were.
      if (position) {
        setDevice(position);
        map.panTo(position);
      }
    } finally {
      // Also runs when the lookup rejects; otherwise one failure would leave the button ignoring
      // taps.
      setBusy(false);
    }
  };
  return (
    <>
      {device && (
        <CircleMarker
          center={device}
          radius={8}
          pathOptions={{ color: '#fff', weight: 3, fillColor: '#1a73e8', fillOpacity: 1 }}
        />
      )}
      <button
        type="button"
        className={styles.myLocation}
        aria-label={button.label}
        aria-busy={busy}
        onClick={() => void locate()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="12" r="4" fill="currentColor" />
          <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="currentColor" strokeWidth="2" />
          <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </>
  );
}

/**
 * A map of tiles from `kMapTileUrl` with one marker. Always laid out left to right:
 * the map library places its panes and controls wrongly under a right-to-left page.
 */
export function MapView({
  label,
  initialCenter,
  initialZoom,
  marker,
  myLocation,
  zoomButtons = 'topleft',
  onCreated,
  onCameraMove,
  onCameraIdle,
  onMarkerDragEnd,
  onMarkerTap,
}: MapViewProps) {
  return (
    <section className={styles.frame} dir="ltr" aria-label={label}>
      <MapContainer
        className={styles.map}
        center={initialCenter}
        zoom={initialZoom}
        maxZoom={19}
        attributionControl={false}
        zoomControl={false}
        worldCopyJump
      >
        <ZoomControl position={zoomButtons} />
        <TileLayer url={kMapTileUrl} maxZoom={19} />
        <PlacedMarker marker={marker} onMarkerDragEnd={onMarkerDragEnd} onMarkerTap={onMarkerTap} />
        <CameraEvents onCameraMove={onCameraMove} onCameraIdle={onCameraIdle} />
        <Controller onCreated={onCreated} />
        {myLocation && <MyLocation button={myLocation} />}
      </MapContainer>
    </section>
  );
}
