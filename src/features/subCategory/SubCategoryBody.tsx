/*
 * Draws a category's page below its heading picture, choosing between a spinner, a failure with
 * Retry, an empty message and the sub-category sections. The choice rests on two things read from
 * the shared cubit: the phase of its category load and the answer kept for this id. The body does
 * not start the first load itself; it asks the cubit again only on Retry, or for a sub-category
 * when "view all" is tapped. A kept answer outlives a failed reload and is then shown under a
 * notice about its language.
 */
import { useId } from 'react';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { categoryLoadStates, keptCategoryFor } from '../../business_logic/category/categoryLoad';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { useBuildContext } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { OtherLanguageNotice } from '../../core/widgets/OtherLanguageNotice';
import { Spinner } from '../../core/widgets/Spinner';
import { VerticalSpace } from '../../core/widgets/VerticalSpace';
import type { SubCategories } from '../../data/model/SubcategoryModel';
import styles from './SubCategoryBody.module.css';
import { SubCategoryProducts } from './SubCategoryProducts';

export interface SubCategoryBodyProps {
  /**
   * Picture and title are drawn as handed in, whatever the load does; the id decides which kept
   * answer is shown and what Retry asks for.
   */
  image: string;
  title: string;
  id: number;
}

function SubCategorySection({
  subCategory,
  categoryHasProducts,
  onViewAll,
}: {
  subCategory: SubCategories;
  /**
   * The same value for all sections of a category, as it is worked out from the category's own
   * product list.
   */
  categoryHasProducts: boolean;
  onViewAll: () => void;
}) {
  // Names the region after its heading and describes the "view all" button with it, so buttons
  // with the same text can be told apart by a screen reader.
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <VerticalSpace value={2} />
      <div className={styles.sectionHead}>
        <h2 id={titleId} className={styles.sectionTitle}>
          {subCategory.title}
        </h2>
        <button
          type="button"
          className={styles.viewAll}
          aria-describedby={titleId}
          onClick={onViewAll}
        >
          {translateString('view all', 'المزيد')}
        </button>
      </div>
      <VerticalSpace value={2} />
      {/* The whole category's list decides, so a sub-category without products still gets its strip. */}
      {categoryHasProducts ? (
        <SubCategoryProducts products={subCategory.products ?? []} />
      ) : (
        <p className={styles.noProducts}>
          {translateString('no products here', 'لا توجد منتجات ')}
        </p>
      )}
    </section>
  );
}

/**
 * The category's picture and title, then one section per sub-category of its answer. A
 * failed load with nothing of this category to show is a failure with Retry.
 */
export function SubCategoryBody({ image, title, id }: SubCategoryBodyProps) {
  const cubit = CategoryCubit.get(useBuildContext());
  const phase = useOperationPhase(cubit, categoryLoadStates);
  // Looked up by id because the cubit is shared between categories: after a failed load of
  // category 20, the answer of category 12 must not appear here.
  const body = keptCategoryFor(cubit, id);

  // The filter is cleared and the load started before the screen changes, so the request is
  // already under way when the product list takes over.
  const viewAll = (subCategoryId: number) => {
    productFilterState.isFiltered = false;
    void cubit.getSubsCategory(subCategoryId);
    // In place of this screen, so going back from all products skips it.
    void MagicRouter.pushReplacement('allProducts', { categoryId: subCategoryId });
  };

  // The order of the checks matters. Loading wins even over a kept answer; a failure takes the
  // whole area only when nothing is kept, and otherwise falls through to the sections; the empty
  // message is reached last, so it is not shown for a load that is pending or has failed with
  // nothing kept.
  const content = () => {
    // Before its first load has even started (opened by address), it is on its way, not empty.
    if (phase === 'loading' || (phase === 'idle' && !body)) return <Spinner />;
    if (!body && phase === 'failure') {
      return (
        <LoadFailure
          message={translateString('Could not load this category', 'تعذر تحميل هذا القسم')}
          onRetry={() => void cubit.getSubsCategory(id)}
        />
      );
    }
    const subCategories = body?.subCategories ?? [];
    if (subCategories.length === 0) {
      return (
        <p className={styles.noSubCategories}>
          {translateString('no sub category here', 'لا توجد أقسام بعد')}
        </p>
      );
    }
    const categoryHasProducts = (body?.products ?? []).length > 0;
    // A sub-category without an id gets a key from its position, such as "at-2", and its "view
    // all" does nothing, as there is no id to load.
    return subCategories.map((subCategory, index) => (
      <SubCategorySection
        key={subCategory.id ?? `at-${index}`}
        subCategory={subCategory}
        categoryHasProducts={categoryHasProducts}
        onViewAll={() => subCategory.id !== undefined && viewAll(subCategory.id)}
      />
    ));
  };

  // The header stands outside content(), so picture and title stay in place while the area below
  // changes from spinner to sections or failure.
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <CustomCachedNetworkImage url={image} fit="cover" className={styles.headerPicture} eager />
        <span className={styles.shade} />
        <p className={styles.headerTitle}>{title}</p>
      </div>
      <div className={styles.content}>
        {phase === 'failure' && body && <OtherLanguageNotice shownIn={cubit.subcategoryLanguage} />}
        {content()}
      </div>
    </div>
  );
}
