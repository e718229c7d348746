import { IonIcon } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';

import { IonFooter } from './ionic/footer';
import './home_bottom_bar.css';

/** One tab of a home's bottom bar. */
export interface HomeBottomBarItem {
  /** The tab's name, read out in place of a label. */
  readonly label: string;
  /** The outlined icon of the tab while another is selected. */
  readonly icon: string;
  /** The filled icon of the selected tab, or what it shows instead. */
  readonly selectedIcon: string | ReactNode;
}

/**
 * A home's bottom bar: icons of 35 without labels, the selected one filled in the primary colour,
 * the others outlined in the indicator colour, on the bottom bar's colour.
 */
export function HomeBottomBar({
  items,
  currentIndex,
  onItemSelected,
}: {
  items: readonly HomeBottomBarItem[];
  currentIndex: number;
  onItemSelected: (index: number) => void;
}): ReactElement {
  return (
    <IonFooter className="home-bottom-bar ion-no-border">
      <nav className="home-bottom-bar__items">
        {items.map((item, index) => {
          const isSelected = index === currentIndex;
          const shown = isSelected ? item.selectedIcon : item.icon;
          return (
            <button
              key={item.label}
              type="button"
              className={`home-bottom-bar__item${isSelected ? ' home-bottom-bar__item--selected' : ''}`}
              aria-label={item.label}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => {
                onItemSelected(index);
              }}
            >
              {typeof shown === 'string' ? (
                <IonIcon icon={shown} className="home-bottom-bar__icon" aria-hidden="true" />
              ) : (
                shown
              )}
            </button>
          );
        })}
      </nav>
    </IonFooter>
  );
}
