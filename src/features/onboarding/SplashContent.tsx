import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import styles from './OnBoardingScreen.module.css';

export interface SplashContentProps {
  image: string;
  title: string;
  /** Already flattened to plain text. */
  description: string;
}

/** One intro page: its picture, title and text. */
export function SplashContent({ image, title, description }: SplashContentProps) {
  return (
    <div className={styles.content}>
      <div className={styles.picture}>
        <CustomCachedNetworkImage url={image} fit="contain" />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.description}>{description}</p>
    </div>
  );
}
