import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { ShelfShareCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/shelf_share_categories_model';
import { VisitCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/visit_categories_model';

/** The server's categories of a visit and its shelf share. */
export abstract class CategoriesRemoteDataSource {
  abstract getCategories(options: RequestOptions): Promise<VisitCategoriesModel>;
  abstract getShelfShare(
    visitId: number,
    options: RequestOptions,
  ): Promise<ShelfShareCategoriesModel>;
}

export class CategoriesRemoteDataSourceImpl extends CategoriesRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  /** The same categories for every visit: the request names none. */
  async getCategories(options: RequestOptions): Promise<VisitCategoriesModel> {
    const response = await this.apiConsumer.get(EndPoints.getCategories, {
      ...options,
      useAccessToken: true,
    });
    return VisitCategoriesModel.fromJson(JSON.parse(response.body));
  }

  /**
   * The visit's shelf share, ready to be worked on: a shelf share recorded before counts as
   * uploaded and keeps the server's order; a new one waits for its upload, its brands numbered
   * in the order they came.
   */
  async getShelfShare(
    visitId: number,
    options: RequestOptions,
  ): Promise<ShelfShareCategoriesModel> {
    const response = await this.apiConsumer.get(`${EndPoints.getShelfShare}/${visitId}`, {
      ...options,
      useAccessToken: true,
    });
    const shelfShare = ShelfShareCategoriesModel.fromJson(JSON.parse(response.body));
    const { hasPreviousDetails } = shelfShare;
    for (const category of shelfShare.details) {
      category.isBrandsUpdated = hasPreviousDetails;
      if (hasPreviousDetails) continue;
      category.brands.forEach((brand, index) => {
        brand.sort = index + 1;
      });
    }
    return shelfShare;
  }
}
