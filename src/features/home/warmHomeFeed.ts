import { preloadPicture } from '../../core/helper/preloadPicture';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';

/** The pictures at the top of the home tab: the first offer and the first two categories. */
const firstCategoriesShown = 2;

/**
 * Sends the home feed's one request while the splash waits (the home screen takes its
 * answer), then fetches the pictures the tab shows first.
 */
export function warmHomeFeed(): Promise<void> {
  return DioHelper.warmPlainGet(Endpoint.home)
    .then(async ({ data }) => {
      const { HomeModel } = await import('../../data/model/HomeModel');
      const { body } = HomeModel.fromJson(data);
      const first = [
        body?.images[0],
        ...(body?.categoriesParents ?? []).slice(0, firstCategoriesShown).map(({ image }) => image),
      ];
      for (const address of first) if (address) preloadPicture(address);
    })
    .catch(() => {
      // The home screen hears a failed answer itself, when it asks.
    });
}
