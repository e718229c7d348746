import { IonContent, IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { translate } from '@core/locale/localization';
import { Routes } from '@core/navigation/route_names';
import { messageText } from '@core/errors/failure_message';
import { navigateTo } from '@core/navigation/navigation_helpers';
import { showErrorToast, showSuccessToast } from '@core/overlays/toasts';
import { pickImage } from '@core/services/pick_image';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { MemoryImage } from '@core/widgets/memory_image';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import type { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';
import type { PhotoCapturePlace } from '../../domain/photo_capture_place';
import type { PhotoSide } from '../../domain/photo_side';
import type {
  CategoryPhotosStateClasses,
  CategoryPhotosStates,
} from '../view_models/category_photos_states';
import {
  photosViewModels,
  type CategoryPhotosViewModel,
} from '../view_models/category_photos_view_model';
import { isCategoryUploaded } from '../widgets/category_photos_tile';
import { UploadFab } from '@core/widgets/upload_fab';
import { UploadStateIcon } from '@core/widgets/upload_state_icon';
import './category_photos.css';

/** Each side's gallery, opened on a photo of a category. */
const galleryRoutes = {
  before: Routes.photosBeforeGallery,
  after: Routes.photosAfterGallery,
} as const;

/** What the screen tells of its view model's answers: the upload's and a failed save's. */
function feedbackOf(states: CategoryPhotosStateClasses) {
  return {
    isUploading: (state: CategoryPhotosStates) => state instanceof states.UploadLoading,
    reactTo: (state: CategoryPhotosStates) => {
      if (state instanceof states.UploadSuccess) {
        void showSuccessToast(translate('photo_uploaded_successfully'));
      } else if (state instanceof states.UploadError || state instanceof states.SaveError) {
        void showErrorToast(messageText(state.message));
      }
    },
  };
}

/**
 * A photo from the camera, stored at the head of the category; a cancel does nothing. A photo
 * whose capture Android cuts off by ending the app reaches the same place at the next start.
 */
async function takePhoto(
  viewModel: CategoryPhotosViewModel,
  category: PhotosCategory,
  place: PhotoCapturePlace,
): Promise<void> {
  const picked = await pickImage(place);
  if (picked.isRight()) {
    await viewModel.addPhotoToCategory(category, picked.value.bytes);
  } else if (picked.value !== undefined) {
    await showErrorToast(translate(picked.value));
  }
}

/**
 * One category's photos of one side: the camera tile, then the photos newest first, each opening
 * the gallery on it, and the upload button while the category has photos to upload (hidden while
 * the list scrolls). The upload's dialog, with how much is sent, and its toasts show here.
 */
export function CategoryPhotosScreen({
  category,
  side,
}: {
  category: PhotosCategory;
  side: PhotoSide;
}): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(photosViewModels[side]);
  const state = useStateOf(viewModel);
  const [isScrolling, setScrolling] = useState(false);
  const { states } = viewModel;
  const { isUploading, reactTo } = useMemo(() => feedbackOf(states), [states]);
  const progressOf = useCallback(
    (shown: CategoryPhotosStates) =>
      shown instanceof states.UploadLoading && shown.total > 0
        ? t('upload_progress', { percent: Math.floor((shown.sent * 100) / shown.total) })
        : undefined,
    [states, t],
  );
  const loadingDialog = useLoadingDialog(state, isUploading, reactTo, progressOf);
  const photos = viewModel.photosOf(category);
  const isUploaded = isCategoryUploaded(photos);

  return (
    <>
      <CustomAppBar
        title={category.name}
        hasBackArrow
        actions={<UploadStateIcon className="category-photos__bar-icon" isUploaded={isUploaded} />}
      />
      <IonContent
        scrollEvents
        onIonScrollStart={() => {
          setScrolling(true);
        }}
        onIonScrollEnd={() => {
          setScrolling(false);
        }}
      >
        <div className="category-photos">
          <button
            type="button"
            className="category-photos__capture"
            aria-label={t('take_photo')}
            onClick={() => {
              const place = viewModel.capturePlaceOf(category);
              if (place !== undefined) void takePhoto(viewModel, category, place);
            }}
          >
            <IonIcon icon={camera} className="category-photos__capture-icon" aria-hidden="true" />
          </button>
          <div className="category-photos__grid">
            {photos.photos.map((photo, index) => (
              <button
                key={index}
                type="button"
                className="category-photos__photo"
                aria-label={`${t('image')} ${index + 1}`}
                onClick={() => void navigateTo(galleryRoutes[side], [category, index])}
              >
                {photo.image === undefined ? null : (
                  <MemoryImage bytes={photo.image} className="app-image--cover" />
                )}
                <UploadStateIcon
                  className="category-photos__photo-icon"
                  isUploaded={photo.isUploaded}
                />
              </button>
            ))}
          </div>
        </div>
        {photos.photos.length > 0 && !photos.isUpdated && !isScrolling ? (
          <UploadFab
            side="end"
            className="category-photos__upload"
            onUpload={() => {
              void viewModel.uploadPhotos(category.id);
            }}
          />
        ) : null}
      </IonContent>
      {loadingDialog}
    </>
  );
}

/** One category's photos before the work: taken, shown and uploaded here. */
export function CategoryPhotosBeforeView({ argument }: { argument: PhotosCategory }): ReactElement {
  return <CategoryPhotosScreen category={argument} side="before" />;
}

/** One category's photos after the work: taken, shown and uploaded here. */
export function CategoryPhotosAfterView({ argument }: { argument: PhotosCategory }): ReactElement {
  return <CategoryPhotosScreen category={argument} side="after" />;
}
