import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';

/** One entry of the drawer's menu: a white icon on a circle of its colour, then its label. */
export function MerchandiserAppDrawerMenuItem({
  icon,
  title,
  onTap,
  color,
}: {
  icon: string;
  /** Already translated. */
  title: string;
  onTap: () => void;
  /** The colour of the icon's circle. */
  color: string;
}): ReactElement {
  return (
    <button type="button" className="merchandiser-menu__item" onClick={onTap}>
      <span
        className="merchandiser-menu__item-icon"
        style={{ '--merchandiser-menu-item-color': color } as CSSProperties}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="text-body-large merchandiser-menu__item-title">{title}</span>
    </button>
  );
}
