import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { NotificationsViewModel } from '../view_models/notifications_view_model';
import './notifications_badge.css';

/** The badge's text for a count of waiting requests: none below 1, "+9" above 9. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 9 ? '+9' : String(count);
}

/**
 * The bell of the selected notifications tab: solid, with the count of listed requests that
 * still wait for an answer in a red badge at its top end corner, which slides in on a change.
 */
export function NotificationsBadge(): ReactElement {
  const viewModel = useViewModel(NotificationsViewModel);
  useStateOf(viewModel);
  const count = viewModel.newNotificationsCounter;
  const text = badgeText(count);
  return (
    <span className="notifications-bell">
      <IonIcon icon={notifications} className="notifications-bell__icon" aria-hidden="true" />
      {text === undefined ? null : (
        <span
          key={text}
          className={`notifications-bell__badge${count > 9 ? ' notifications-bell__badge--wide' : ''}`}
        >
          {text}
        </span>
      )}
    </span>
  );
}
