import { useRef, useState } from 'react';
import {
  type ReactZoomPanPinchRef,
  TransformComponent,
  TransformWrapper,
} from 'react-zoom-pan-pinch';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { joinClasses } from '../../core/widgets/joinClasses';
import { doubleTapTarget, isIdentity, useDoubleTap } from './doubleTapZoom';
import styles from './ZoomablePicture.module.css';

/**
 * The zoom step lands within the tap (0 ms, no animation frame): a phone follows a touch
 * with a mouse press, which the zoom view takes as a pan start that cancels any step still
 * waiting for its frame, and a quick second double tap was lost that way.
 */
const zoomStepMs = 0;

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
    <div className={joinClasses(styles.area, !zoomed && styles.swipes)} {...taps}>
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
