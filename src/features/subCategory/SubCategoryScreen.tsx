import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { useBuildContext } from '../../core/bloc/hooks';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { SubCategoryBody } from './SubCategoryBody';
import styles from './SubCategoryScreen.module.css';

export interface SubCategoryScreenProps {
  image: string;
  title: string;
  id: number;
}

/** One top-level category: its picture, then a section per sub-category. */
export function SubCategoryScreen({ image, title, id }: SubCategoryScreenProps) {
  const cubit = CategoryCubit.get(useBuildContext());
  return (
    <div className={styles.screen}>
      <CustomAppbar title={title} press={() => MagicRouter.pop()} />
      <PullToRefresh onRefresh={() => cubit.getSubsCategory(id)} className={styles.body}>
        <SubCategoryBody image={image} title={title} id={id} />
      </PullToRefresh>
    </div>
  );
}
