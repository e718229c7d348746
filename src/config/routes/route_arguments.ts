import type { GalleryArgument } from '@core/navigation/route_map';
import type { Routes } from '@core/navigation/route_names';
import type { VisitPhoto } from '@features/shared/visit_details/domain/entities/visit_photo';
import type { NotificationObject } from '@features/sales/supervisor/notifications/domain/entities/notification_object';
import type { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';
import type { ProductsCategory } from '@features/sales/user/visit_in_progress/domain/entities/products_category';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';

/**
 * The argument each route is opened with; the one place where it is typed. `undefined`: the
 * route takes none. `never`: the route's screen is not built yet, so nothing can be passed to it
 * until its screen writes its argument's type here.
 */
export interface RouteArguments {
  [Routes.splash]: undefined;
  [Routes.onBoarding]: undefined;
  [Routes.login]: undefined;
  [Routes.salesSchedule]: undefined;
  [Routes.profile]: undefined;
  [Routes.settings]: undefined;
  [Routes.visitHome]: undefined;
  [Routes.categoryPhotosBefore]: PhotosCategory;
  [Routes.categoryPhotosAfter]: PhotosCategory;
  /** The category and the index of the first photo shown. */
  [Routes.photosAfterGallery]: GalleryArgument<PhotosCategory>;
  /** The category and the index of the first photo shown. */
  [Routes.photosBeforeGallery]: GalleryArgument<PhotosCategory>;
  [Routes.categoryProducts]: ProductsCategory;
  [Routes.privacyPolicy]: undefined;
  [Routes.changePassword]: undefined;
  [Routes.endVisit]: undefined;
  [Routes.supervisorHome]: undefined;
  [Routes.filteredVisits]: string;
  /** The visit's id. */
  [Routes.visitDetails]: number;
  /** The photos to page through and the index of the first one shown. */
  [Routes.categoryGallery]: GalleryArgument<readonly VisitPhoto[]>;
  [Routes.appUpdate]: undefined;
  [Routes.emergentVisits]: undefined;
  [Routes.notificationDetails]: NotificationObject;
  [Routes.headHome]: undefined;
  /** The shelf-share category to fill in: the very object of the visit's record. */
  [Routes.categoryBrands]: ShelfShareCategory;
}

declare module '@core/navigation/route_map' {
  /** The core's navigator is typed by the application's routes. */
  interface RegisteredRoutes {
    readonly arguments: RouteArguments;
  }
}
