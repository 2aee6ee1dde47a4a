import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { MapViewProps } from './mapTypes';

const MapView = lazy(() => import('./MapView').then((module) => ({ default: module.MapView })));

let handedIn: ComponentType<MapViewProps> | null = null;

/** Hands in the map to draw (a test's stand-in); null goes back to the map library's. */
export function setMapView(view: ComponentType<MapViewProps> | null): void {
  handedIn = view;
}

/** The map, whose library loads only when a map is first shown; `fallback` shows meanwhile. */
export function LazyMapView({ fallback, ...props }: MapViewProps & { fallback: ReactNode }) {
  const HandedIn = handedIn;
  if (HandedIn) return <HandedIn {...props} />;
  return (
    <Suspense fallback={fallback}>
      <MapView {...props} />
    </Suspense>
  );
}
