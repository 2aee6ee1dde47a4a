/*
 * Frames a category with an app bar and pull-to-refresh around `SubCategoryBody`. The screen does
 * not start the first load itself; whoever opens it does, and a pull repeats the request for the
 * same id. Title and picture come from the props when given, otherwise from the answer kept by the
 * cubit.
 */
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { categoryLoadStates, keptCategoryFor } from '../../business_logic/category/categoryLoad';
import { useBuildContext } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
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
  // Opened from a link, the screen knows only the id: the answer names the category.
  useOperationPhase(cubit, categoryLoadStates);
  // Undefined while no answer for this id is kept, so both fallbacks below end in an empty string
  // until then.
  const answered = keptCategoryFor(cubit, id)?.category;
  // Uses `||` because a link passes an empty string, which `??` would keep. With title '' and an
  // answer named "Living room", "Living room" is shown; a title that was passed in wins over the
  // answer.
  const shownTitle = title || (answered?.title ?? '');
  const shownImage = image || (answered?.image ?? '');
  return (
    <div className={styles.screen}>
      <CustomAppbar title={shownTitle} press={() => MagicRouter.pop()} />
      <PullToRefresh onRefresh={() => cubit.getSubsCategory(id)} className={styles.body}>
        <SubCategoryBody image={shownImage} title={shownTitle} id={id} />
      </PullToRefresh>
    </div>
  );
}
