import { StateNotifier, StateNotifierProvider, family } from '../../../core/providers';
import { appMetricaProvider, type AppMetricaManager } from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents } from '../../../core/appmetrica/analytics_event';
import { SubcategoriesState } from '../../../models/state/subcategories_state';
import { deliveryModelProvider, type DeliveryModel } from './delivery_model';

/** The child categories of one category, loaded once per opening; each opening is reported. */
export class SubcategoriesModel extends StateNotifier<SubcategoriesState> {
  constructor(
    readonly id: string,
    private readonly deliveryModel: DeliveryModel,
    private readonly appMetrica: AppMetricaManager,
  ) {
    super(SubcategoriesState.initializing());
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.deliveryModel.getCategoriesById(this.id);
      const list = answer.data ?? [];
      this.appMetrica.addEvent(AnalyticsEvents.openCatalogCategory(this.id));
      this.state = list.length > 0 ? SubcategoriesState.loaded(list) : SubcategoriesState.emptyData();
    } catch {
      this.state = SubcategoriesState.error('');
    }
  }
}

/** One model per category id while a view follows it; a new opening makes a new one. */
export const subCategoriesModelProvider = family(
  (id: string) =>
    new StateNotifierProvider<SubcategoriesModel>(
      (ref) => new SubcategoriesModel(id, ref.read(deliveryModelProvider), ref.read(appMetricaProvider)),
      { name: 'subCategoriesModelProvider', autoDispose: true },
    ),
  (id) => id,
);
