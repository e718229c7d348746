import { createAnimation, menuController, type MenuI, type MenuType } from '@ionic/core/components';
import { IonIcon, IonMenu } from '@ionic/react';
import { closeOutline, menuOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { DrawerController } from '../navigation/drawer_controller';
import './side_drawer.css';

/**
 * The look of the report homes' drawers, as Ionic knows it once registered: the menu takes any
 * registered look, though its type names only its own three.
 */
const shrinkDrawer = 'shrink' as MenuType;

/** How much of the main area stays in view, and how round its corners get. */
const shrunkScale = 0.85;
const shrunkRadius = '16px';

/**
 * Opening slides the menu in and the main area aside, shrinking it and rounding its corners, in
 * 100 ms; the main area stays in view, undimmed, and a tap on it closes the drawer.
 */
function shrinkAnimation(menu: MenuI) {
  const width = menu.width;
  const hidden = menu.isEndSide ? width : -width;
  const aside = menu.isEndSide ? -width : width;
  // The menu sets its own curve on the whole; each part keeps this one.
  const inner = createAnimation()
    .addElement(menu.menuInnerEl ?? [])
    .easing('ease-in-out')
    .fromTo('transform', `translateX(${hidden}px)`, 'translateX(0px)');
  const content = createAnimation()
    .addElement(menu.contentEl ?? [])
    .easing('ease-in-out')
    .fromTo('transform', 'translateX(0px) scale(1)', `translateX(${aside}px) scale(${shrunkScale})`)
    .fromTo('borderRadius', '0px', shrunkRadius);
  return createAnimation().duration(100).addAnimation([inner, content]);
}

let isShrinkRegistered = false;

function registerShrinkDrawer(): void {
  if (isShrinkRegistered) return;
  isShrinkRegistered = true;
  menuController.registerAnimation(shrinkDrawer, shrinkAnimation);
}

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
  registerShrinkDrawer();
  const contentId = `${controller.menuId}-content`;
  return (
    <>
      <IonMenu
        menuId={controller.menuId}
        contentId={contentId}
        side="start"
        type={shrinkDrawer}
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
      <IonIcon icon={menuOutline} className="side-drawer__icon side-drawer__icon--bars" />
      <IonIcon icon={closeOutline} className="side-drawer__icon side-drawer__icon--close" />
    </button>
  );
}
