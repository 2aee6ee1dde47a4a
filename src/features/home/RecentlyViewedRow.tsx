/*
 * Subscribes to the recentlyViewed store and draws one ProductItem per entry, so a change in the
 * store redraws the row without a prop from the parent. Each title is picked for the current
 * language, and a tap passes the entry on to openProductDetail together with the CategoryCubit
 * found in the build context.
 */
import { useSyncExternalStore } from 'react';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { recentlyViewed, viewedProductName } from '../../business_logic/history/recentlyViewed';
import { useBuildContext } from '../../core/bloc/hooks';
import { isEnglishChosen, translateString } from '../../core/helper/translateString';
import { headingClass } from '../../core/widgets/headingStyle';
import { joinClasses } from '../../core/widgets/joinClasses';
import { ProductItem } from '../../core/widgets/ProductItem';
import { openProductDetail } from '../detail/openProductDetail';
import sections from './HomeSections.module.css';
import styles from './RecentlyViewedRow.module.css';

/**
 * The products last opened on this phone, newest first, drawn from their kept answers with
 * no request of its own. Nothing at all while the list is empty.
 */
export function RecentlyViewedRow() {
  const context = useBuildContext();
  // React compares snapshots by identity, so entries must return the same array until the list
  // changes; a new array per call would render without end.
  const products = useSyncExternalStore(recentlyViewed.subscribe, recentlyViewed.entries);
  // Stands after both hooks, so their order is the same whether the list is empty or not.
  if (products.length === 0) return null;
  const language = isEnglishChosen() ? 'en' : 'ar';
  const heading = translateString('Recently viewed', 'شوهدت مؤخرًا');
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={joinClasses(headingClass, sections.heading)}>{heading}</h2>
      <ul className={styles.row}>
        {products.map((product) => {
          // The name may come back in another language than asked. For an entry with only an
          // Arabic name in the English app, name.language is "ar" and titleLang marks it; when the
          // two agree, titleLang is left undefined.
          const name = viewedProductName(product, language);
          return (
            <li key={product.id} className={styles.tile}>
              <ProductItem
                image={product.image}
                title={name.text}
                titleLang={name.language === language ? undefined : name.language}
                onTap={() => openProductDetail(CategoryCubit.get(context), product)}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
