import { useState, type ComponentType, type ReactElement } from 'react';

import { EnclosingDrawerContext } from '@core/navigation/enclosing_drawer';
import { registerZoomDrawer } from '@core/navigation/zoom_drawer';
import { serviceLocator } from '@core/services/service_locator';
import { IonMenu } from '@core/widgets/ionic/menu';
import { merchandiserDrawerController } from '../merchandiser_drawer';
import { AppDrawerViewModel } from '../view_models/app_drawer_view_model';
import { MerchandiserAppDrawerMenu } from '../widgets/merchandiser_app_drawer_menu';
import './merchandiser_app_drawer.css';

/** The schedule slides aside by nine tenths of the screen, shrinks, turns and rounds its corners. */
const zoomDrawerType = registerZoomDrawer('merchandiser-zoom', {
  slide: 0.9,
  shrink: 0.3,
  angle: -12,
  radius: 24,
  durationMs: 250,
});

const mainScreenId = 'merchandiser-drawer-main';

/**
 * The merchandiser's home: the day's schedule, with the drawer of the user's menu beneath it.
 * The drawer opens from the start side (the right in Arabic), by the schedule's menu button or by
 * a drag from that edge. The route table hands it the schedule's screen, which finds the drawer
 * as its enclosing one.
 */
export function MerchandiserAppDrawer({ Schedule }: { Schedule: ComponentType }): ReactElement {
  const [viewModel] = useState(() => serviceLocator.get(AppDrawerViewModel));
  return (
    <>
      <IonMenu
        className="merchandiser-drawer"
        menuId={merchandiserDrawerController.menuId}
        contentId={mainScreenId}
        side="start"
        type={zoomDrawerType}
      >
        <MerchandiserAppDrawerMenu viewModel={viewModel} />
      </IonMenu>
      <div id={mainScreenId} className="merchandiser-drawer__main">
        <EnclosingDrawerContext value={merchandiserDrawerController}>
          <Schedule />
        </EnclosingDrawerContext>
      </div>
    </>
  );
}
