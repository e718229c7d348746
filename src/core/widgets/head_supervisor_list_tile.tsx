/*
 * Shows the chosen supervisor under a translated title, in one of two layouts picked by the sign
 * of the id. A real supervisor gets a round picture beside the name, and the entry for everyone
 * gets the name alone.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '../utils/app_images';
import { CircularNetworkImage } from './circular_network_image';
import type { SupervisorChoice } from './head_date_picker';
import './widgets.css';

/** The head's selected supervisor: the "all" entry (a negative id) by its name alone. */
export function HeadSupervisorListTile({
  supervisor,
}: {
  /**
   * The picture's address is asked for on top of the choice, even for a negative id, where it is
   * not read.
   */
  supervisor: SupervisorChoice & { readonly path: string };
}): ReactElement {
  const { t } = useTranslation();
  const name = <span className="app-supervisor-tile__name">{supervisor.name}</span>;
  // An id of 0 counts as a real supervisor: -1 takes this branch, 0 and 7 go on to the picture.
  if (supervisor.id < 0) {
    return (
      <div className="app-supervisor-tile app-supervisor-tile--all">
        <span className="app-supervisor-tile__title">{t('supervisor')} :</span>
        {name}
      </div>
    );
  }
  return (
    <div className="app-supervisor-tile">
      <span className="app-supervisor-tile__title">{t('supervisor')} :</span>
      <div className="app-supervisor-tile__row">
        <span className="app-supervisor-tile__picture">
          <CircularNetworkImage
            imageUrl={supervisor.path}
            size={55}
            placeholder={AppImages.userDefaultImage}
          />
        </span>
        {name}
      </div>
    </div>
  );
}
