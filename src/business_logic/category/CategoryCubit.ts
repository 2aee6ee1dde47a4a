import { Cubit } from '../../core/bloc/Cubit';
import { runOperation } from '../../core/bloc/runOperation';
import { envelopeStatus, RefusedAnswer } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { storedLanguage } from '../../core/network/remote/requestHeaders';
import { ProductDetailModel } from '../../data/model/ProductDetailModel';
import { SubcategoryModel } from '../../data/model/SubcategoryModel';
import { forgetViewedProduct, rememberViewedProduct } from '../history/recentlyViewed';
import {
  CategoryInitial,
  type CategoryState,
  ProductDetailErrorState,
  ProductDetailLoadingState,
  ProductDetailSuccessState,
  SubCategoryErrorState,
  SubCategoryLoadingState,
  SubCategorySuccessState,
} from './category_states';

type StateClass = new () => CategoryState;

interface Load<M> {
  path: string;
  parse(json: unknown): M;
  /**
   * Stores the new model and the language it was asked for in; runs before the success
   * state, which screens rebuild from.
   */
  keep(model: M, language: string): void;
  onFailure?: (error: unknown) => void;
  loading: StateClass;
  success: StateClass;
  failure: StateClass;
}

/**
 * The catalogue a shopper is looking at: one category with its sub-categories and
 * products, and one product's detail. Every screen of the family reads these fields, so
 * they are replaced only by a successful answer and never cleared.
 */
export class CategoryCubit extends Cubit<CategoryState> {
  static readonly providerKey = 'CategoryCubit';

  subcategoryModel?: SubcategoryModel;
  productDetailModel?: ProductDetailModel;
  /** The languages the kept models were asked for in; a failed load in another leaves them. */
  subcategoryLanguage?: string;
  productDetailLanguage?: string;
  /** The newest call of each operation, by its loading state. */
  readonly #newest = new Map<StateClass, number>();

  constructor() {
    super(new CategoryInitial());
  }

  /** Loads a category (or sub-category) with its sub-categories and products; yields the kept model. */
  async getSubsCategory(id: number): Promise<SubcategoryModel | undefined> {
    await this.#load({
      path: Endpoint.category(id),
      parse: SubcategoryModel.fromShownJson,
      keep: (model, language) => {
        this.subcategoryModel = model;
        this.subcategoryLanguage = language;
      },
      loading: SubCategoryLoadingState,
      success: SubCategorySuccessState,
      failure: SubCategoryErrorState,
    });
    return this.subcategoryModel;
  }

  /** Loads one product with its pictures, stock and similar products; yields the kept model. */
  async getProductDetail(id: number): Promise<ProductDetailModel | undefined> {
    await this.#load({
      path: Endpoint.product(id),
      parse: ProductDetailModel.fromShownJson,
      keep: (model, language) => {
        this.productDetailModel = model;
        this.productDetailLanguage = language;
        const product = model.body?.products;
        if (product) rememberViewedProduct(product, language === 'en' ? 'en' : 'ar');
      },
      onFailure: (error) => {
        if (error instanceof RefusedAnswer && error.status === 404) forgetViewedProduct(id);
      },
      loading: ProductDetailLoadingState,
      success: ProductDetailSuccessState,
      failure: ProductDetailErrorState,
    });
    return this.productDetailModel;
  }

  async #load<M>(load: Load<M>): Promise<void> {
    const { path, parse, keep, onFailure, loading, success, failure } = load;
    const call = (this.#newest.get(loading) ?? 0) + 1;
    this.#newest.set(loading, call);
    const language = storedLanguage();
    await runOperation(this, {
      loading,
      success,
      failure,
      send: () => DioHelper.plainGet(path),
      accept: envelopeStatus,
      parse,
      keep: (model) => keep(model, language),
      ...(onFailure ? { onFailure } : {}),
      // A shopper who opened another product meanwhile must never see this answer.
      isCurrent: () => this.#newest.get(loading) === call,
    });
  }
}
