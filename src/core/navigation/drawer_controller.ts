import { menuController } from '@ionic/core/components';

import type { OpenDrawers } from './back_key_dispatcher';

/** Opens and closes one home screen's side drawer (an Ionic menu with this `menuId`). */
export class DrawerController {
  constructor(readonly menuId: string) {}

  async open(): Promise<void> {
    await menuController.open(this.menuId);
  }

  /**
   * Closes the drawer, also one still on its way open or shut: Ionic drops a close asked for while
   * the drawer moves, which would leave it open over the screen the user comes back to.
   */
  async close(): Promise<void> {
    const menu = await menuController.get(this.menuId);
    if (menu === undefined) return;
    if (await menuController.isAnimating()) {
      await new Promise<void>((resolve) => {
        const moved = () => {
          menu.removeEventListener('ionDidOpen', moved);
          menu.removeEventListener('ionDidClose', moved);
          resolve();
        };
        menu.addEventListener('ionDidOpen', moved);
        menu.addEventListener('ionDidClose', moved);
      });
    }
    await menu.close();
  }

  async toggle(): Promise<void> {
    await menuController.toggle(this.menuId);
  }
}

/** The drawers of the application, as the back key sees them. */
export class IonicDrawers implements OpenDrawers {
  /**
   * A drawer still open but moving is on its way shut (Ionic counts a drawer open until it has
   * closed): a menu entry closes it as it opens its screen, and the back is that screen's.
   */
  async closeOpenDrawer(): Promise<boolean> {
    if (!(await menuController.isOpen()) || (await menuController.isAnimating())) return false;
    await menuController.close();
    return true;
  }
}
