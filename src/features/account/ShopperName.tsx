import { useLayoutEffect, useRef, useState } from 'react';
import styles from './GuestView.module.css';

/** The signed-in shopper's name on one line, faded at its end when it does not fit. */
export function ShopperName({ name }: { name: string }) {
  const element = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const shown = element.current;
    setOverflowing(shown !== null && name !== '' && shown.scrollWidth > shown.clientWidth);
  }, [name]);
  return (
    <span ref={element} className={styles.name} data-overflowing={overflowing}>
      {name}
    </span>
  );
}
