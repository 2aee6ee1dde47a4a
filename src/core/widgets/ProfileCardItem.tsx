import { white } from '../constants/neutralColors';
import { colordeepGrey, paletteCss } from '../constants/palette';
import type { HexColor } from '../helper/HexColor';
import { isEnglishChosen } from '../helper/translateString';
import { ArrowIcon } from './ArrowIcon';
import styles from './ProfileCardItem.module.css';

export interface ProfileCardItemProps {
  title: string;
  /** A coloured row has white text; without one the row is white. */
  background?: HexColor;
  onTap: () => void;
}

/** A row of the account menu, with an arrow towards the end of the reading direction. */
export function ProfileCardItem({ title, background, onTap }: ProfileCardItemProps) {
  const look = background
    ? { backgroundColor: paletteCss(background), color: paletteCss(white) }
    : { backgroundColor: paletteCss(white), color: paletteCss(colordeepGrey) };
  return (
    <button type="button" className={styles.row} style={look} onClick={onTap}>
      <span>{title}</span>
      <ArrowIcon shape="chevron" points={isEnglishChosen() ? 'right' : 'left'} />
    </button>
  );
}
