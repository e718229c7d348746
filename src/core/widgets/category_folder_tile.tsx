import { IonIcon } from '@ionic/react';
import { folder } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { UploadStateIcon } from './upload_state_icon';
import './widgets.css';

/**
 * A category's tile in a capture tab's grid (`app-folder-grid`): a large folder with the white
 * cloud of its upload state, which opens the category, over the category's name.
 */
export function CategoryFolderTile({
  name,
  isUploaded,
  onOpen,
}: {
  name: string;
  isUploaded: boolean;
  onOpen: () => void;
}): ReactElement {
  return (
    <div className="app-folder-tile">
      <button type="button" className="app-folder-tile__open" aria-label={name} onClick={onOpen}>
        <IonIcon icon={folder} aria-hidden="true" className="app-folder-tile__folder" />
        <UploadStateIcon isUploaded={isUploaded} className="app-folder-tile__cloud" />
      </button>
      <p className="text-body-large text-two-lines app-folder-tile__name">{name}</p>
    </div>
  );
}
