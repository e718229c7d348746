import { IonIcon } from '@ionic/react';
import { closeOutline, menuOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { DrawerController } from '../navigation/drawer_controller';
import { registerZoomDrawer } from '../navigation/zoom_drawer';
import { IonMenu } from './ionic/menu';
import './side_drawer.css';

/**
 * The report homes' drawer: the main area slides aside by the menu's width and shrinks to 85 %,
 * its corners rounded, in 100 ms; it stays in view, undimmed, and a tap on it closes the drawer.
 */
const shrinkDrawerType = registerZoomDrawer('report-home-shrink', {
  slide: 0.65,
  shrink: 0.15,
  angle: 0,
  radius: 16,
  durationMs: 100,
});

/**
 * A home screen's side drawer: the menu, driven by the home's controller, and the main area. The
 * menu opens from the start edge (the right in Arabic); swipes neither open nor close it, only the
 * app bar's button, a tap on the main area or a menu action.
 */
export function SideDrawer({
  controller,
  menu,
  children,
}: {
  controller: DrawerController;
  menu: ReactNode;
  children: ReactNode;
}): ReactElement {
  const contentId = `${controller.menuId}-content`;
  return (
    <>
      <IonMenu
        menuId={controller.menuId}
        contentId={contentId}
        side="start"
        type={shrinkDrawerType}
        swipeGesture={false}
        className="side-drawer"
      >
        {menu}
      </IonMenu>
      <div id={contentId} className="ion-page side-drawer__main">
        {children}
      </div>
    </>
  );
}

/** Whether the drawer is open, from the moment it starts to open to the moment it starts to close. */
function useIsDrawerOpen(controller: DrawerController): boolean {
  const [isOpen, setIsOpen] = useState(false);
  useEffect(() => {
    const follow = (opens: boolean) => (event: Event) => {
      const menu = event.target as Partial<HTMLIonMenuElement> | null;
      if (menu?.menuId === controller.menuId) setIsOpen(opens);
    };
    const opening = follow(true);
    const closing = follow(false);
    document.addEventListener('ionWillOpen', opening);
    document.addEventListener('ionWillClose', closing);
    return () => {
      document.removeEventListener('ionWillOpen', opening);
      document.removeEventListener('ionWillClose', closing);
    };
  }, [controller]);
  return isOpen;
}

/** The app bar's drawer button: bars while the drawer is closed, a cross while it is open. */
export function DrawerButton({ controller }: { controller: DrawerController }): ReactElement {
  const { t } = useTranslation();
  const isOpen = useIsDrawerOpen(controller);
  return (
    <button
      type="button"
      className={`side-drawer__button${isOpen ? ' side-drawer__button--open' : ''}`}
      aria-label={t(isOpen ? 'close_menu' : 'open_menu')}
      aria-expanded={isOpen}
      onClick={() => {
        void controller.open();
      }}
    >
      <IonIcon
        aria-hidden="true"
        icon={menuOutline}
        className="side-drawer__icon side-drawer__icon--bars"
      />
      <IonIcon
        aria-hidden="true"
        icon={closeOutline}
        className="side-drawer__icon side-drawer__icon--close"
      />
    </button>
  );
}
