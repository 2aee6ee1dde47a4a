import { Cubit } from '../../core/bloc/Cubit';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isStatusTrue } from '../../core/network/remote/isStatusTrue';
import type { FavouriteModel } from '../../data/model/FavouriteModel';
import { HomeModel } from '../../data/model/HomeModel';
import type { RoomModel } from '../../data/model/RoomModel';
import type { SearchModel } from '../../data/model/SearchModel';
import {
  HomeCubitErrorState,
  HomeCubitInitial,
  HomeCubitLoadingState,
  type HomeCubitState,
  HomeCubitSuccessState,
} from './home_states';

/** The home feed, and the search, favourites and showroom answers the home tab family shares. */
export class HomeCubitCubit extends Cubit<HomeCubitState> {
  static readonly providerKey = 'HomeCubitCubit';

  /** The last home answer; kept through later failures so the page stays shown. */
  homeModel?: HomeModel;
  /** Product id → favourite, as far as the client knows. */
  readonly favourites = new Map<number, boolean>();
  favouriteModel?: FavouriteModel;
  searchModel?: SearchModel;
  roomModel?: RoomModel;

  constructor() {
    super(new HomeCubitInitial());
  }

  /** Loads the home feed; yields the kept model, the previous one when this load fails. */
  async getHomeItems(): Promise<HomeModel | undefined> {
    this.emit(new HomeCubitLoadingState());
    try {
      const json = await DioHelper.plainGet(Endpoint.home);
      if (isStatusTrue(json)) {
        this.homeModel = HomeModel.fromJson(json);
        this.emit(new HomeCubitSuccessState());
      } else {
        // A refused answer ends the load as a failure: left loading, a first start would
        // spin for good with nothing to retry.
        this.emit(new HomeCubitErrorState());
      }
    } catch (error) {
      this.addError(error);
      this.emit(new HomeCubitErrorState());
    }
    return this.homeModel;
  }
}
