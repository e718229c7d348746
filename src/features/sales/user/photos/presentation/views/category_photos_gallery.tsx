import { IonContent, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';

import type { GalleryArgument } from '@core/navigation/route_map';
import { pop } from '@core/navigation/navigation_helpers';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { MemoryImage } from '@core/widgets/memory_image';
import type { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';
import type { PhotoSide } from '../../domain/photo_side';
import { photosViewModels } from '../view_models/category_photos_view_model';
import { UploadStateIcon } from '@core/widgets/upload_state_icon';
import './category_photos.css';

/** How far a photo zooms in, from the scale at which it fits the screen. */
const maxZoom = 5;

/**
 * One category's photos of one side, one at a time across the screen, each zooming up to five
 * times; the delete button deletes the photo on show at once. Deleting the last one closes the
 * gallery; deleting the photo at the end shows the one before it.
 */
export function CategoryPhotosGallery({
  category,
  startIndex,
  side,
}: {
  category: PhotosCategory;
  startIndex: number;
  side: PhotoSide;
}): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(photosViewModels[side]);
  useStateOf(viewModel);
  const [shownIndex, setShownIndex] = useState(startIndex);
  const [swiper, setSwiper] = useState<SwiperClass>();
  const { photos } = viewModel.photosOf(category);
  const shown = photos[shownIndex];

  const deleteShown = () => {
    if (shown === undefined) return;
    const count = photos.length;
    void viewModel.deletePhotoFromCategory(category, shownIndex);
    if (count < 2) {
      pop();
    } else if (shownIndex === count - 1) {
      setShownIndex(shownIndex - 1);
      swiper?.slideTo(shownIndex - 1, 0);
    }
  };

  return (
    <>
      <CustomAppBar
        title={`${t('image')} ${shownIndex + 1}/${photos.length}`}
        hasBackArrow
        actions={
          shown === undefined ? undefined : (
            <UploadStateIcon className="category-gallery__bar-icon" isUploaded={shown.isUploaded} />
          )
        }
      />
      <IonContent className="category-gallery" scrollY={false}>
        <Swiper
          className="category-gallery__pages"
          modules={[Zoom]}
          zoom={{ maxRatio: maxZoom, minRatio: 1 }}
          initialSlide={startIndex}
          onSwiper={setSwiper}
          onSlideChange={(changed) => {
            setShownIndex(changed.activeIndex);
          }}
        >
          {photos.map((photo, index) => (
            <SwiperSlide key={index} className="category-gallery__page">
              <div className="swiper-zoom-container">
                {photo.image === undefined ? null : (
                  <MemoryImage bytes={photo.image} className="category-gallery__photo" />
                )}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <button type="button" className="category-gallery__delete" onClick={deleteShown}>
          <IonIcon
            icon={trashOutline}
            className="category-gallery__delete-icon"
            aria-hidden="true"
          />
          <span className="text-body-medium category-gallery__delete-label">{t('delete')}</span>
        </button>
      </IonContent>
    </>
  );
}

/** A category's photos before the work, one at a time, opened on one of them. */
export function PhotosBeforeGalleryView({
  argument: [category, startIndex],
}: {
  argument: GalleryArgument<PhotosCategory>;
}): ReactElement {
  return <CategoryPhotosGallery category={category} startIndex={startIndex} side="before" />;
}

/** A category's photos after the work, one at a time, opened on one of them. */
export function PhotosAfterGalleryView({
  argument: [category, startIndex],
}: {
  argument: GalleryArgument<PhotosCategory>;
}): ReactElement {
  return <CategoryPhotosGallery category={category} startIndex={startIndex} side="after" />;
}
