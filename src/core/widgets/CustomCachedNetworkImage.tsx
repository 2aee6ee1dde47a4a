import { useState } from 'react';
import { assetImage } from '../constants/assetImage';
import { kMainColor } from '../constants/palette';
import { translateString } from '../helper/translateString';
import { debugPrint } from '../utiles/debugPrint';
import styles from './CustomCachedNetworkImage.module.css';
import { joinClasses } from './joinClasses';
import { TintedPicture } from './TintedPicture';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomCachedNetworkImageProps {
  url: string;
  fit?: ImageFit;
  /** What the picture shows; empty for a picture that a nearby text already names. */
  alt?: string;
  /** Sizes the box; without one it is as wide as its container and square. */
  className?: string;
  /** A picture in the first view of a screen: fetched at once, ahead of the others. */
  eager?: boolean;
}

type PictureSource = { kind: 'none' } | { kind: 'logo' } | { kind: 'network'; href: string };

const schemePrefix = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

/** Throws for an absolute address that cannot be parsed. */
function pictureSource(url: string): PictureSource {
  if (url === '') return { kind: 'none' };
  if (!schemePrefix.test(url)) return { kind: 'logo' };
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:'
    ? { kind: 'network', href: url }
    : { kind: 'logo' };
}

function ShopLogo() {
  return (
    <TintedPicture
      src={assetImage('logo.png')}
      color={kMainColor}
      label={translateString('Shop logo', 'شعار المتجر')}
      className={styles.placeholder}
    />
  );
}

function MissingPictureIcon() {
  return (
    <span
      className={styles.errorIcon}
      role="img"
      aria-label={translateString('No picture', 'لا توجد صورة')}
    >
      <svg
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        aria-hidden="true"
      >
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <path d="M3 16l5-5 4 4 3-3 6 6M4 3l16 18" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** The shop's logo stands in while the picture loads and for good when it cannot. */
function NetworkPicture({
  href,
  fit,
  alt,
  eager,
}: {
  href: string;
  fit: ImageFit;
  alt: string;
  eager: boolean;
}) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  // The logo lies under the picture, which covers it the moment it is decoded, without
  // waiting for a render on a busy phone.
  return (
    <>
      {status !== 'loaded' && <ShopLogo />}
      {status !== 'failed' && (
        <img
          className={styles.picture}
          src={href}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </>
  );
}

function pictureFor(source: PictureSource, fit: ImageFit, alt: string, eager: boolean) {
  switch (source.kind) {
    case 'none':
      return <MissingPictureIcon />;
    case 'logo':
      return <ShopLogo />;
    case 'network':
      return (
        <NetworkPicture key={source.href} href={source.href} fit={fit} alt={alt} eager={eager} />
      );
  }
}

/** A picture from the shop's server, with the tinted logo as its placeholder. */
export function CustomCachedNetworkImage({
  url,
  fit = 'cover',
  alt = '',
  className,
  eager = false,
}: CustomCachedNetworkImageProps) {
  let source: PictureSource;
  try {
    source = pictureSource(url);
  } catch (error) {
    debugPrint(error);
    return null;
  }
  return (
    <span className={joinClasses(styles.box, className)}>
      {pictureFor(source, fit, alt, eager)}
    </span>
  );
}
