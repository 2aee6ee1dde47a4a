import { useEffect } from 'react';
import type { LatLng, MapViewProps } from './mapTypes';

/** Where tests ask the fake map to go, and where the app moved its camera. */
export const fakeMap = {
  cameraMoves: [] as LatLng[],
  reset() {
    fakeMap.cameraMoves = [];
  },
};

/**
 * A stand-in for the map in component tests: it shows the marker as text and offers a
 * button that drags the map to a typed-in centre, reporting the move and the stop.
 */
export function FakeMapView(props: MapViewProps & { fallback?: unknown }) {
  const {
    label,
    marker,
    initialCenter,
    initialZoom,
    onCreated,
    onCameraMove,
    onCameraIdle,
    onMarkerTap,
  } = props;
  useEffect(() => {
    onCreated?.({ moveCamera: (position) => fakeMap.cameraMoves.push(position) });
  }, [onCreated]);
  const pan = (centre: LatLng) => {
    onCameraMove?.(centre);
    onCameraIdle?.(centre);
  };
  return (
    <section aria-label={label} data-zoom={initialZoom}>
      <p>{`camera ${initialCenter.lat},${initialCenter.lng}`}</p>
      <p>{`marker ${marker.position.lat},${marker.position.lng} ${marker.picture ? 'picture' : 'standard'}`}</p>
      {marker.popupText !== undefined && <p>{`popup ${marker.popupText}`}</p>}
      {marker.label !== undefined && <p>{`label ${marker.label}`}</p>}
      {onMarkerTap && (
        <button type="button" onClick={onMarkerTap}>
          tap pin
        </button>
      )}
      <button type="button" onClick={() => pan({ lat: 24.5, lng: 46.5 })}>
        pan map
      </button>
    </section>
  );
}
