import { kPublicOrigin } from '../../core/config';
import { colordeepGreen } from '../../core/constants/palette';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { shareLink } from '../../core/platform/share';
import bareButton from '../../core/widgets/bareButton.module.css';
import { joinClasses } from '../../core/widgets/joinClasses';
import { showDetailWarning } from './detailToast';
import styles from './ShareButton.module.css';

/** The product's address on the shop's public site, which opens it in a browser or the app. */
export function productAddress(productId: number): string {
  return new URL(`/product/${productId}`, kPublicOrigin).href;
}

async function shareProduct(productId: number, name: string): Promise<void> {
  const outcome = await shareLink({ title: name, url: productAddress(productId) });
  if (outcome === 'copied') {
    showCenteredToast(translateString('Link copied', 'تم نسخ الرابط'), colordeepGreen, 'short');
  } else if (outcome === 'failed') {
    showDetailWarning('Could not share the link', 'تعذرت مشاركة الرابط');
  }
}

/** Shares the product's name and address through the phone's share sheet. */
export function ShareButton({ productId, name }: { productId: number; name: string }) {
  return (
    <button
      type="button"
      className={joinClasses(bareButton.icon, styles.button)}
      aria-label={translateString('Share', 'مشاركة')}
      onClick={() => void shareProduct(productId, name)}
    >
      {/* Three joined nodes: a sign that reads the same either way, so it is not mirrored. */}
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <circle cx="18" cy="5" r="2.6" />
        <circle cx="6" cy="12" r="2.6" />
        <circle cx="18" cy="19" r="2.6" />
        <path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" />
      </svg>
    </button>
  );
}
