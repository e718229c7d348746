/*
 * Wires the after-work photos into the service locator, from the view model down to the data
 * sources. Each entry is a factory that asks the locator for what it needs only when it runs, so
 * entries may name others registered further down. Abstract classes serve as keys for the
 * repository and the sources, which keeps their users unaware of the concrete classes.
 */
import { ApiConsumer } from '../../../../core/api/api_consumer';
import { FileHelper } from '../../../../core/helpers/file_helper';
import { Clock } from '../../../../core/services/clock';
import type { ServiceLocator } from '../../../../core/services/service_locator';
import { UserDataReset } from '../../../../core/services/user_data_reset';
import { VisitsBox } from '../schedule/data/data_sources/visits_box';
import {
  PhotosAfterLocalDataSource,
  PhotosAfterLocalDataSourceImpl,
} from './data/data_sources/photos_after_local_data_source';
import {
  PhotosAfterRemoteDataSource,
  PhotosAfterRemoteDataSourceImpl,
} from './data/data_sources/photos_after_remote_data_source';
import { PhotosAfterRepositoryImpl } from './data/repositories/photos_after_repository_impl';
import { PhotosAfterRepository } from './domain/repositories/photos_after_repository';
import { AddPhotoAfterUsecase } from './domain/use_cases/add_photo_after_usecase';
import { DeletePhotoAfterUsecase } from './domain/use_cases/delete_photo_after_usecase';
import { UploadPhotosAfterUsecase } from './domain/use_cases/upload_photos_after_usecase';
import { PhotosAfterViewModel } from './presentation/view_models/photos_after_view_model';

/**
 * The photos after the work: one view model for the process (the root provides it, and a
 * sign-out resets it), its use cases, repository and data sources.
 */
export function registerPhotosAfter(locator: ServiceLocator): void {
  // The arguments follow the constructor's order: add, delete, upload, clock.
  locator.registerLazySingleton(
    PhotosAfterViewModel,
    () =>
      new PhotosAfterViewModel(
        locator.get(AddPhotoAfterUsecase),
        locator.get(DeletePhotoAfterUsecase),
        locator.get(UploadPhotosAfterUsecase),
        locator.get(Clock),
      ),
  );
  // Unlike the factories around it, this lookup runs during registration, so `UserDataReset` must
  // be registered before this function is called. Only the class is handed over here, not an
  // instance.
  locator.get(UserDataReset).holder(PhotosAfterViewModel);
  locator.registerLazySingleton(
    AddPhotoAfterUsecase,
    () => new AddPhotoAfterUsecase(locator.get(PhotosAfterRepository)),
  );
  locator.registerLazySingleton(
    DeletePhotoAfterUsecase,
    () => new DeletePhotoAfterUsecase(locator.get(PhotosAfterRepository)),
  );
  locator.registerLazySingleton(
    UploadPhotosAfterUsecase,
    () => new UploadPhotosAfterUsecase(locator.get(PhotosAfterRepository)),
  );
  // The three use cases ask for this same key, so as a singleton they share one repository.
  locator.registerLazySingleton(
    PhotosAfterRepository,
    () =>
      new PhotosAfterRepositoryImpl(
        locator.get(PhotosAfterRemoteDataSource),
        locator.get(PhotosAfterLocalDataSource),
        locator.get(FileHelper),
      ),
  );
  locator.registerLazySingleton(
    PhotosAfterRemoteDataSource,
    () => new PhotosAfterRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  // Works on the `VisitsBox` from the locator and opens no storage of its own.
  locator.registerLazySingleton(
    PhotosAfterLocalDataSource,
    () => new PhotosAfterLocalDataSourceImpl(locator.get(VisitsBox)),
  );
}
