import { type ReactNode, Suspense } from 'react';
import { FailureBoundary } from './FailureBoundary';

/**
 * A part of a screen whose code (a `lazy` component among `children`) is fetched when it is
 * first drawn, so the screen's own download stays small. Nothing shows while it comes, nor if
 * it cannot: such a part is an extra, never what the screen is for.
 */
export function OptionalPart({ place, children }: { place: string; children: ReactNode }) {
  return (
    <FailureBoundary place={place} fallback={() => null}>
      <Suspense fallback={null}>{children}</Suspense>
    </FailureBoundary>
  );
}
