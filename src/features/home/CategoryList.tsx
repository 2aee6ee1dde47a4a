import { useId } from 'react';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { useBuildContext } from '../../core/bloc/hooks';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import type { CategoriesParents } from '../../data/model/HomeModel';
import styles from './CategoryList.module.css';
import { openCategoryProducts } from './openCategoryProducts';

export interface CategoryListProps {
  categoriesParents: readonly CategoriesParents[];
}

function CategoryCard({ category, eager }: { category: CategoriesParents; eager: boolean }) {
  const context = useBuildContext();
  const titleId = useId();
  const { id } = category;
  // Named by its title alone, not by the placeholder picture's label.
  return (
    <button
      type="button"
      className={styles.card}
      aria-labelledby={titleId}
      disabled={id === undefined}
      onClick={() => id !== undefined && openCategoryProducts(CategoryCubit.get(context), id)}
    >
      <CustomCachedNetworkImage
        url={category.image ?? ''}
        fit="cover"
        className={styles.picture}
        eager={eager}
      />
      <span className={styles.shade} />
      <span id={titleId} className={styles.title}>
        {category.title}
      </span>
    </button>
  );
}

/** The main categories as picture cards, one under the other; the home body scrolls them. */
export function CategoryList({ categoriesParents }: CategoryListProps) {
  return (
    <ul className={styles.list}>
      {categoriesParents.map((category, index) => (
        <li key={category.id ?? `at-${index}`}>
          {/* The first cards are in the opening view of the home tab. */}
          <CategoryCard category={category} eager={index < 2} />
        </li>
      ))}
    </ul>
  );
}
