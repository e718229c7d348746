/*
 * Draws the photos of one side as sections of pressable cells and passes presses on to the
 * screen's view model. The selection lives in the view model, not here: the grid subscribes to its
 * state, reads whether its side is selecting and hands each cell plain flags. A cell reports a tap
 * or a long press with its side and photo, and a new state of the view model renders the grid
 * again with the marks up to date.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '@core/utils/app_images';
import { useStateOf } from '@core/view_models/use_state_holder';
import { IonRippleEffect } from '@core/widgets/ionic/ripple_effect';
import { SquaredNetworkImage } from '@core/widgets/squared_network_image';
import { useLongPress } from '@core/widgets/use_long_press';
import type { VisitCategory } from '../../domain/entities/visit_category';
import type { VisitPhoto } from '../../domain/entities/visit_photo';
import { useVisitDetailsViewModel } from '../view_models/visit_details_view_model_context';
import { photosOf, type PhotoSide } from '../visit_photo_lists';
import { CategoryHeader } from './category_header';

function PhotoCell({
  photo,
  side,
  isSelecting,
  isSelected,
}: {
  photo: VisitPhoto;
  side: PhotoSide;
  isSelecting: boolean;
  isSelected: boolean;
}): ReactElement {
  const { t } = useTranslation();
  const viewModel = useVisitDetailsViewModel();
  const press = useLongPress({
    // The same call is made with or without a selection; choosing between opening the gallery and
    // toggling the photo is left to the view model.
    onTap: () => {
      viewModel.tapPhoto(side, photo);
    },
    onLongPress: () => {
      viewModel.longPressPhoto(side, photo);
    },
  });
  // Outside a selection aria-pressed is undefined, so React leaves the attribute out and the cell
  // is announced as a plain button, not as an unpressed toggle.
  return (
    <button
      type="button"
      className="visit-photo-cell ion-activatable"
      aria-label={t(side)}
      aria-pressed={isSelecting ? isSelected : undefined}
      {...press}
    >
      <SquaredNetworkImage
        imageUrl={photo.url}
        placeholder={AppImages.emptyPhotoAlbum}
        isBordered={false}
      />
      {isSelecting ? (
        <IonIcon
          className={`visit-photo-cell__mark${isSelected ? ' visit-photo-cell__mark--selected' : ''}`}
          icon={isSelected ? checkmarkCircle : ellipseOutline}
          aria-hidden="true"
        />
      ) : null}
      <IonRippleEffect />
    </button>
  );
}

/**
 * The photos of one side, category by category, each under its header in a grid of three
 * columns. A long press starts a selection, taps then select and unselect, each selected photo
 * marked; without a selection a tap opens the gallery.
 */
export function CategoryPhotosGrid({
  categories,
  side,
}: {
  categories: readonly VisitCategory[];
  side: PhotoSide;
}): ReactElement {
  const viewModel = useVisitDetailsViewModel();
  // Every state may change the selection shown.
  useStateOf(viewModel);
  // The view model has a flag for each side, and a photo is asked about only while its side's flag
  // is set.
  const isSelecting =
    side === 'before' ? viewModel.isSelectingPhotosBefore : viewModel.isSelectingPhotosAfter;
  // Keys are positions, which stay unique even when a category holds the same photo twice; keys
  // made from addresses would collide there.
  return (
    <div className="visit-photos">
      {categories.map((category, categoryIndex) => (
        <section key={categoryIndex} className="visit-photos__category">
          <CategoryHeader categoryName={category.categoryName} />
          <div className="visit-photos__grid">
            {photosOf(category, side).map((photo, index) => (
              <PhotoCell
                key={index}
                photo={photo}
                side={side}
                isSelecting={isSelecting}
                isSelected={isSelecting && viewModel.isSelected(side, photo)}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
