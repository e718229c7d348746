import { IonIcon } from '@ionic/react';
import {
  albums,
  albumsOutline,
  cube,
  cubeOutline,
  images,
  imagesOutline,
  informationCircle,
  informationCircleOutline,
} from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { VisitDetailsTab } from '../view_models/visit_details_view_model';

/** The tabs' icons in order, filled for the tab shown: photo album, inventory box, photo library, information. */
const items = [
  { tab: 0, filled: images, outlined: imagesOutline },
  { tab: 1, filled: cube, outlined: cubeOutline },
  { tab: 2, filled: albums, outlined: albumsOutline },
  { tab: 3, filled: informationCircle, outlined: informationCircleOutline },
] as const;

/** The bar of the four tabs, a drop sliding to the one shown. */
export function VisitDetailsBottomBar({
  pageIndex,
  labels,
  onItemSelected,
}: {
  pageIndex: VisitDetailsTab;
  /** The title keys of the tabs, in order. */
  labels: readonly [string, string, string, string];
  onItemSelected: (tab: VisitDetailsTab) => void;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <nav
      className="visit-details-bar"
      style={{ '--visit-details-bar-index': pageIndex } as CSSProperties}
    >
      <span className="visit-details-bar__drop" aria-hidden="true" />
      {items.map((item) => {
        const isCurrent = item.tab === pageIndex;
        return (
          <button
            key={item.tab}
            type="button"
            className={`visit-details-bar__item${isCurrent ? ' visit-details-bar__item--current' : ''}`}
            aria-label={t(labels[item.tab])}
            aria-current={isCurrent ? 'page' : undefined}
            onClick={() => {
              onItemSelected(item.tab);
            }}
          >
            <IonIcon icon={isCurrent ? item.filled : item.outlined} aria-hidden="true" />
          </button>
        );
      })}
    </nav>
  );
}
