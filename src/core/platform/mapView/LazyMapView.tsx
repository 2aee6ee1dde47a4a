import { lazy, type ReactNode, Suspense } from 'react';
import type { MapViewProps } from './mapTypes';

const MapView = lazy(() => import('./MapView').then((module) => ({ default: module.MapView })));

/** The map, whose library loads only when a map is first shown; `fallback` shows meanwhile. */
export function LazyMapView({ fallback, ...props }: MapViewProps & { fallback: ReactNode }) {
  return (
    <Suspense fallback={fallback}>
      <MapView {...props} />
    </Suspense>
  );
}
