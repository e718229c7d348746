/*
 * Wires the before-side photos into the service locator, from the view model down to the data
 * sources. Each factory looks up its dependencies only when it runs, so the view model can be
 * registered ahead of the use cases it needs. The repository and the data sources are registered
 * under their abstract classes, which is how their users ask for them. The API consumer, file
 * helper, clock and visits box are looked up here but registered elsewhere.
 */
import { ApiConsumer } from '../../../../core/api/api_consumer';
import { FileHelper } from '../../../../core/helpers/file_helper';
import { Clock } from '../../../../core/services/clock';
import type { ServiceLocator } from '../../../../core/services/service_locator';
import { UserDataReset } from '../../../../core/services/user_data_reset';
import { VisitsBox } from '../schedule/data/data_sources/visits_box';
import {
  PhotosBeforeLocalDataSource,
  PhotosBeforeLocalDataSourceImpl,
} from './data/data_sources/photos_before_local_data_source';
import {
  PhotosBeforeRemoteDataSource,
  PhotosBeforeRemoteDataSourceImpl,
} from './data/data_sources/photos_before_remote_data_source';
import { PhotosBeforeRepositoryImpl } from './data/repositories/photos_before_repository_impl';
import { PhotosBeforeRepository } from './domain/repositories/photos_before_repository';
import { AddPhotoBeforeUsecase } from './domain/use_cases/add_photo_before_usecase';
import { DeletePhotoBeforeUsecase } from './domain/use_cases/delete_photo_before_usecase';
import { UploadPhotosBeforeUsecase } from './domain/use_cases/upload_photos_before_usecase';
import { PhotosBeforeViewModel } from './presentation/view_models/photos_before_view_model';

/**
 * The photos before the work: one view model for the process (the root provides it, and a
 * sign-out resets it), its use cases, repository and data sources.
 */
export function registerPhotosBefore(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    PhotosBeforeViewModel,
    () =>
      new PhotosBeforeViewModel(
        locator.get(AddPhotoBeforeUsecase),
        locator.get(DeletePhotoBeforeUsecase),
        locator.get(UploadPhotosBeforeUsecase),
        locator.get(Clock),
      ),
  );
  // This lookup runs at once, unlike those inside the factories, so `UserDataReset` must already
  // be registered when this function is called. It is given the class, not an instance.
  locator.get(UserDataReset).holder(PhotosBeforeViewModel);
  locator.registerLazySingleton(
    AddPhotoBeforeUsecase,
    () => new AddPhotoBeforeUsecase(locator.get(PhotosBeforeRepository)),
  );
  locator.registerLazySingleton(
    DeletePhotoBeforeUsecase,
    () => new DeletePhotoBeforeUsecase(locator.get(PhotosBeforeRepository)),
  );
  locator.registerLazySingleton(
    UploadPhotosBeforeUsecase,
    () => new UploadPhotosBeforeUsecase(locator.get(PhotosBeforeRepository)),
  );
  // The key is the abstract class, the same one the three use cases ask for; only this factory
  // names the implementation.
  locator.registerLazySingleton(
    PhotosBeforeRepository,
    () =>
      new PhotosBeforeRepositoryImpl(
        locator.get(PhotosBeforeRemoteDataSource),
        locator.get(PhotosBeforeLocalDataSource),
        locator.get(FileHelper),
      ),
  );
  locator.registerLazySingleton(
    PhotosBeforeRemoteDataSource,
    () => new PhotosBeforeRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    PhotosBeforeLocalDataSource,
    () => new PhotosBeforeLocalDataSourceImpl(locator.get(VisitsBox)),
  );
}
