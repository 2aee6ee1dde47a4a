import { useRef, useState } from 'react';
import {
  type ReactZoomPanPinchRef,
  TransformComponent,
  TransformWrapper,
} from 'react-zoom-pan-pinch';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { doubleTapTarget, isIdentity, useDoubleTap } from './doubleTapZoom';
import styles from './ZoomablePicture.module.css';

/** The zoom step's length, in milliseconds: 200 microseconds, so it lands at once. */
const zoomStepMs = 0.2;

export interface ZoomablePictureProps {
  url: string;
  alt: string;
  /** Told when the picture leaves or comes back to its unzoomed view. */
  onZoomedChange?: (zoomed: boolean) => void;
}

/** One picture, whole on a white page, that pinches, pans and zooms on a double tap. */
export function ZoomablePicture({ url, alt, onZoomedChange }: ZoomablePictureProps) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const [zoomed, setZoomed] = useState(false);
  const taps = useDoubleTap((at) => {
    const view = zoom.current;
    if (!view) return;
    const target = doubleTapTarget(view.state, at);
    view.setTransform(target.positionX, target.positionY, target.scale, zoomStepMs, 'easeOut');
  });

  return (
    <div className={styles.area} {...taps}>
      <TransformWrapper
        ref={zoom}
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed }}
        onTransform={(_, state) => {
          const now = !isIdentity(state);
          if (now === zoomed) return;
          setZoomed(now);
          onZoomedChange?.(now);
        }}
      >
        <TransformComponent wrapperClass={styles.fill} contentClass={styles.fill}>
          <CustomCachedNetworkImage
            url={url}
            fit="contain"
            alt={alt}
            className={styles.picture}
            eager
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
