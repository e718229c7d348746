import { menuController } from '@ionic/core/components';

import type { OpenDrawers } from './back_key_dispatcher';

/** Opens and closes one home screen's side drawer (an Ionic menu with this `menuId`). */
export class DrawerController {
  constructor(readonly menuId: string) {}

  async open(): Promise<void> {
    await menuController.open(this.menuId);
  }

  async close(): Promise<void> {
    await menuController.close(this.menuId);
  }

  async toggle(): Promise<void> {
    await menuController.toggle(this.menuId);
  }
}

/** The drawers of the application, as the back key sees them. */
export class IonicDrawers implements OpenDrawers {
  async closeOpenDrawer(): Promise<boolean> {
    if (!(await menuController.isOpen())) return false;
    await menuController.close();
    return true;
  }
}
