import { Cubit } from '../../core/bloc/Cubit';
import { type Outcome, runOperation } from '../../core/bloc/runOperation';
import { showUnconfirmedWrite } from '../../core/helper/unconfirmedWrite';
import { envelopeStatus } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isLateAnswer } from '../../core/network/remote/lateAnswer';
import { RequestHeader, storedLanguage } from '../../core/network/remote/requestHeaders';
import { ResponseEnvelope } from '../../data/model/envelope';
import { FavouriteModel } from '../../data/model/FavouriteModel';
import { HomeModel } from '../../data/model/HomeModel';
import { RoomModel } from '../../data/model/RoomModel';
import { SearchModel } from '../../data/model/SearchModel';
import { registerShopperReset } from '../session/shopperReset';
import {
  AddFavouriteCubitErrorState,
  AddFavouriteCubitLoadingState,
  AddFavouriteCubitSuccessState,
  FavouriteCubitErrorState,
  FavouriteCubitLoadingState,
  FavouriteCubitSuccessState,
  HomeCubitErrorState,
  HomeCubitInitial,
  HomeCubitLoadingState,
  type HomeCubitState,
  HomeCubitSuccessState,
  RoomsCubitErrorState,
  RoomsCubitLoadingState,
  RoomsCubitSuccessState,
  SearchProductsCubitErrorState,
  SearchProductsCubitLoadingState,
  SearchProductsCubitSuccessState,
} from './home_states';

/** The server says which way a toggle went only through these exact messages. */
export const addedToFavouritesMessage = 'added to favourites successfully !';
export const removedFromFavouritesMessage = 'removed from from favourites successfully !';
const favouriteAfterToggle = new Map([
  [addedToFavouritesMessage, true],
  [removedFromFavouritesMessage, false],
]);

/** One heart's toggle, sent once at a time (see `runOperation`). */
export const favouritePress = (productId: number) => `favourite ${productId}`;

/** The home feed, and the search, favourites and showroom answers the home tab family shares. */
export class HomeCubitCubit extends Cubit<HomeCubitState> {
  static readonly providerKey = 'HomeCubitCubit';

  /** The last home answer; kept through later failures so the page stays shown. */
  homeModel?: HomeModel;
  /** The language `homeModel` was asked for in; a failed load in another one leaves it. */
  homeLanguage?: string;
  /** Product id → favourite, as far as the client knows. */
  readonly favourites = new Map<number, boolean>();
  favouriteModel?: FavouriteModel;
  searchModel?: SearchModel;
  roomModel?: RoomModel;
  /** The language `roomModel` was asked for in. */
  roomsLanguage?: string;
  #runningSearch?: AbortController;

  constructor() {
    super(new HomeCubitInitial());
    // The feed and the showrooms are everyone's; the hearts are the shopper's own.
    registerShopperReset(() => {
      this.favourites.clear();
      this.favouriteModel = undefined;
      if (!this.isClosed) this.emit(new HomeCubitInitial());
    });
  }

  /** Loads the home feed; yields the kept model, the previous one when this load fails. */
  async getHomeItems(): Promise<HomeModel | undefined> {
    const language = storedLanguage();
    await runOperation(this, {
      loading: HomeCubitLoadingState,
      success: HomeCubitSuccessState,
      failure: HomeCubitErrorState,
      send: () => DioHelper.plainGet(Endpoint.home),
      accept: envelopeStatus,
      parse: HomeModel.fromShownJson,
      keep: (model) => {
        this.homeModel = model;
        this.homeLanguage = language;
      },
    });
    return this.homeModel;
  }

  /**
   * Searches products by title. A newer search aborts the one still running, so only the
   * answer to the latest text typed is ever shown, whatever order the answers come in.
   */
  async getSearchResult(text: string): Promise<SearchModel | undefined> {
    this.#runningSearch?.abort();
    const running = new AbortController();
    this.#runningSearch = running;
    await runOperation(this, {
      loading: SearchProductsCubitLoadingState,
      success: SearchProductsCubitSuccessState,
      failure: SearchProductsCubitErrorState,
      send: () =>
        DioHelper.request('POST', Endpoint.homeSearch, {
          headers: [RequestHeader.accept],
          body: { title: text },
          // The server reads the language from the address here, not from a header.
          query: { 'Accept-Language': storedLanguage() },
          signal: running.signal,
        }),
      parse: SearchModel.fromShownJson,
      keep: (model) => {
        this.searchModel = model;
      },
      // A superseded search ends silently: the newer one owns the screen now.
      isCurrent: () => !running.signal.aborted,
    });
    return this.searchModel;
  }

  /** Loads the shopper's favourites and marks each of them as one. */
  async getFavourites(): Promise<FavouriteModel | undefined> {
    await this.#loadFavourites();
    return this.favouriteModel;
  }

  #loadFavourites(): Promise<Outcome<FavouriteModel>> {
    return runOperation(this, {
      loading: FavouriteCubitLoadingState,
      success: FavouriteCubitSuccessState,
      failure: FavouriteCubitErrorState,
      send: () =>
        DioHelper.request('GET', Endpoint.favourites, {
          headers: [RequestHeader.accept, RequestHeader.bearer],
        }),
      parse: FavouriteModel.fromShownJson,
      keep: (model) => {
        // Only a toggle clears a flag: a product missing from this list keeps its heart.
        for (const product of model.body?.products ?? []) {
          if (product.id !== undefined) this.favourites.set(product.id, true);
        }
        this.favouriteModel = model;
      },
    });
  }

  /** Toggles a product in or out of the favourites; the server's message says which way. */
  async addtoFavourites(productId: number): Promise<void> {
    const outcome = await runOperation(this, {
      press: favouritePress(productId),
      loading: AddFavouriteCubitLoadingState,
      failure: AddFavouriteCubitErrorState,
      send: () =>
        DioHelper.request('POST', Endpoint.addToFavourites, {
          headers: [RequestHeader.accept, RequestHeader.bearer],
          body: { product_id: String(productId) },
        }),
      parse: (data) => ResponseEnvelope.fromJson(data).message,
    });
    if (!outcome.ok) {
      if (isLateAnswer(outcome.error)) void this.#rereadFavourite(productId);
      return;
    }
    const nowFavourite = favouriteAfterToggle.get(outcome.value ?? '');
    if (nowFavourite === undefined) return;
    this.favourites.set(productId, nowFavourite);
    this.emit(new AddFavouriteCubitSuccessState());
    // One reload per toggle, here, rather than one from every heart on screen.
    void this.getFavourites();
  }

  /** A toggle whose answer ran out of time may have been made: the heart shows the shop's list. */
  async #rereadFavourite(productId: number): Promise<void> {
    showUnconfirmedWrite();
    const outcome = await this.#loadFavourites();
    if (!outcome.ok) return;
    const products = outcome.value.body?.products ?? [];
    this.favourites.set(
      productId,
      products.some((product) => product.id === productId),
    );
    this.emit(new FavouriteCubitSuccessState());
  }

  /** Loads every showroom with the areas to filter them by; yields the kept list. */
  async getRooms(): Promise<RoomModel | undefined> {
    const language = storedLanguage();
    await runOperation(this, {
      loading: RoomsCubitLoadingState,
      success: RoomsCubitSuccessState,
      failure: RoomsCubitErrorState,
      send: () => DioHelper.request('GET', Endpoint.showrooms, { headers: [RequestHeader.accept] }),
      parse: RoomModel.fromShownJson,
      keep: (model) => {
        this.roomModel = model;
        this.roomsLanguage = language;
      },
    });
    return this.roomModel;
  }
}
