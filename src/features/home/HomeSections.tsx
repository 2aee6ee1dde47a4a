/*
 * Takes one HomeModel and splits its body between the sections: picture addresses go to
 * HomeSlider, parent categories to CategoryList. BestSellerHome and RecentlyViewedRow get no
 * props, so what they show does not pass through here.
 */
import { translateString } from '../../core/helper/translateString';
import { headingClass } from '../../core/widgets/headingStyle';
import { joinClasses } from '../../core/widgets/joinClasses';
import { VerticalSpace } from '../../core/widgets/VerticalSpace';
import type { HomeModel } from '../../data/model/HomeModel';
import { BestSellerHome } from './BestSellerHome';
import { CategoryList } from './CategoryList';
import styles from './HomeSections.module.css';
import { HomeSlider } from './HomeSlider';
import { RecentlyViewedRow } from './RecentlyViewedRow';

/**
 * Everything below the search field: the carousel, the main categories, the best sellers
 * and the products last opened here.
 */
export function HomeSections({ model }: { model: HomeModel }) {
  // A model without a body, or a body without a list, becomes an empty array, so the length checks
  // below drop that section.
  const images = model.body?.images ?? [];
  const categoriesParents = model.body?.categoriesParents ?? [];
  // Spacers and heading do not depend on the lists: with both empty, the gaps still come first.
  return (
    <>
      <VerticalSpace value={2} />
      {images.length > 0 && <HomeSlider images={images} />}
      <VerticalSpace value={2} />
      {categoriesParents.length > 0 && <CategoryList categoriesParents={categoriesParents} />}
      <VerticalSpace value={4} />
      <h2 className={joinClasses(headingClass, styles.heading)}>
        {translateString('Best Selling Categories', 'الفئات الأكثر مبيعا')}
      </h2>
      <VerticalSpace value={4} />
      <BestSellerHome />
      <RecentlyViewedRow />
    </>
  );
}
