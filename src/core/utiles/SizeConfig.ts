import { useSyncExternalStore } from 'react';

export type ScreenOrientation = 'portrait' | 'landscape';

/** The phone frame's size in CSS pixels. */
export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly orientation: ScreenOrientation;
  /** The size unit: 2.4 % of the frame's width in portrait, of its height in landscape. */
  readonly defaultSize: number;
}

/** Widest frame on a large screen, in CSS pixels; a phone uses its whole screen. */
const maxFrameWidth = 480;
const defaultSizeShare = 0.024;

type MetricsListener = () => void;

function metricsOf({ width, height }: FrameSize): ScreenMetrics {
  const orientation: ScreenOrientation = width > height ? 'landscape' : 'portrait';
  return {
    screenWidth: width,
    screenHeight: height,
    orientation,
    defaultSize: (orientation === 'portrait' ? width : height) * defaultSizeShare,
  };
}

/** Until the frame has been measured, the window stands in for it. */
function windowFrameSize(): FrameSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: Math.min(window.innerWidth, maxFrameWidth), height: window.innerHeight };
}

let metrics: ScreenMetrics = metricsOf(windowFrameSize());
const listeners = new Set<MetricsListener>();

/**
 * "Screen" sizes are the phone frame's, not the window's. The frame calls `init` whenever
 * it is resized; code outside React reads these values, components use the hook.
 */
export const SizeConfig = {
  get screenWidth(): number {
    return metrics.screenWidth;
  },
  get screenHeight(): number {
    return metrics.screenHeight;
  },
  get orientation(): ScreenOrientation {
    return metrics.orientation;
  },
  get defaultSize(): number {
    return metrics.defaultSize;
  },
  get metrics(): ScreenMetrics {
    return metrics;
  },
  init(frame: FrameSize): void {
    if (metrics.screenWidth === frame.width && metrics.screenHeight === frame.height) return;
    metrics = metricsOf(frame);
    for (const listener of listeners) listener();
  },
  subscribe(listener: MetricsListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const subscribe = (listener: MetricsListener) => SizeConfig.subscribe(listener);
const snapshot = () => SizeConfig.metrics;

/** The frame's current metrics; the component redraws when the frame is resized. */
export function useSizeConfig(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
