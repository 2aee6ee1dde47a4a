import { useId } from 'react';
import { CustomCachedNetworkImage } from './CustomCachedNetworkImage';
import styles from './ProductItem.module.css';

export interface ProductItemProps {
  image: string;
  title: string;
  /** The title's own language, when it is not the app's. */
  titleLang?: string;
  onTap: () => void;
}

/** A grid tile for a category or a product: its picture above, its title below. */
export function ProductItem({ image, title, titleLang, onTap }: ProductItemProps) {
  const titleId = useId();
  // Named by its title alone, not by the placeholder picture's label.
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-labelledby={titleId}>
      <CustomCachedNetworkImage url={image} fit="cover" className={styles.picture} />
      <span id={titleId} className={styles.title} lang={titleLang}>
        {title}
      </span>
    </button>
  );
}
