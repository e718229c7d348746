import { IonContent } from '@ionic/react';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';

import { Logger } from '@core/log/logger';
import { AppImages } from '@core/utils/app_images';
import { visitGlobals } from '@core/utils/globals';
import { useGlobalValue } from '@core/view_models/use_global_value';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import type { VisitPhoto } from '../../domain/entities/visit_photo';
import type { CategoryGalleryArgument } from '../view_models/visit_details_view_model';
import { galleryFiguresOf } from '../visit_photo_lists';
import './visit_details_view.css';

/** How far a photo zooms in, from its fitted size. */
const maxZoom = 5;

const brokenPhoto: CSSProperties = {
  maskImage: `url("${AppImages.emptyPhotoAlbum}")`,
  WebkitMaskImage: `url("${AppImages.emptyPhotoAlbum}")`,
};

function GalleryPhoto({ photo }: { photo: VisitPhoto }): ReactElement {
  const { t } = useTranslation();
  const [hasFailed, setFailed] = useState(false);
  if (hasFailed) {
    return (
      <div
        className="category-gallery__broken"
        style={brokenPhoto}
        role="img"
        aria-label={t('photo_not_loaded')}
      />
    );
  }
  return (
    <img
      className="category-gallery__photo"
      src={photo.url}
      alt=""
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

/**
 * All the visit's photos, one per page, swiped through and zoomed up to five times; the title
 * names the photo's category, its side and its place among that category's photos of that side.
 */
export function CategoryGalleryView({
  argument: [photos, startIndex],
}: {
  argument: CategoryGalleryArgument;
}): ReactElement {
  const { t, i18n } = useTranslation();
  const details = useGlobalValue(visitGlobals, 'currentVisitDetails');
  const [imageIndex, setImageIndex] = useState(startIndex);
  const photo = photos[imageIndex];
  const figures =
    details === undefined || photo === undefined ? undefined : galleryFiguresOf(details, photo);
  const title =
    figures === undefined
      ? ''
      : `${figures.categoryName} ${t(figures.side)} ${figures.order}/${figures.count}`;
  // The pages are laid out for a direction when they are made, so a new direction remakes them.
  const direction = i18n.dir(i18n.language);

  return (
    <>
      <CustomAppBar title={title} hasBackArrow />
      <IonContent scrollY={false}>
        <Swiper
          key={direction}
          dir={direction}
          className="category-gallery"
          modules={[Zoom]}
          zoom={{ maxRatio: maxZoom }}
          initialSlide={imageIndex}
          onSlideChange={(instance) => {
            Logger.print('Photo Index', { message: instance.activeIndex });
            setImageIndex(instance.activeIndex);
          }}
        >
          {photos.map((shown, index) => (
            <SwiperSlide key={index} zoom className="category-gallery__page">
              <GalleryPhoto photo={shown} />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </>
  );
}
