import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { paletteCustomProperties } from '../constants/palette';
import { SizeConfig } from '../utiles/SizeConfig';
import { FramePortalContext } from './FramePortal';
import './global.css';
import styles from './PhoneFrame.module.css';
import { ToastHost } from './ToastHost';

const paletteStyle: CSSProperties = { ...paletteCustomProperties };

/** Keeps `SizeConfig` in step with the frame; a frame not laid out yet (size 0) is ignored. */
function useFrameMetrics(frame: HTMLElement | null): void {
  useEffect(() => {
    if (!frame) return;
    const measure = (width: number, height: number) => {
      if (width > 0 && height > 0) SizeConfig.init({ width, height });
    };
    const box = frame.getBoundingClientRect();
    measure(box.width, box.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) measure(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(frame);
    return () => observer.disconnect();
  }, [frame]);
}

/**
 * The phone-sized frame the app lives in: the whole screen on a phone, a centred column
 * on a wide one. It carries the palette, the size unit, the overlay layer for dialogs
 * and sheets, and the toasts.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  useFrameMetrics(frame);

  return (
    <div ref={setFrame} className={styles.frame} style={paletteStyle}>
      <div className={styles.viewport}>
        <FramePortalContext.Provider value={overlay}>
          <div className={styles.screen}>{children}</div>
        </FramePortalContext.Provider>
        <div ref={setOverlay} className={styles.overlay} />
        <ToastHost />
      </div>
    </div>
  );
}
