/*
 * Draws one row of the notifications list as a button from the request alone, holding no state and
 * not touching the view model. The waiting highlight follows isAnswered, so it changes when the
 * list renders again with an answered request.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { toLanguageCode } from '@core/locale/localization';
import { navigateTo } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { AppImages } from '@core/utils/app_images';
import { CircularNetworkImage } from '@core/widgets/circular_network_image';
import type { NotificationObject } from '../../domain/entities/notification_object';
import { requestDateText } from '../request_dates';

/**
 * One request of the list: who asked and when, highlighted while it waits for an answer; a tap
 * opens its details.
 */
export function NotificationListItem({ request }: { request: NotificationObject }): ReactElement {
  // The language is read from i18n at render, so a language switch, which re-renders users of
  // useTranslation, also rewrites the date.
  const { t, i18n } = useTranslation();
  return (
    <li>
      <button
        type="button"
        className={`notification-item${request.isAnswered ? '' : ' notification-item--waiting'}`}
        onClick={() => {
          // The whole request travels as the navigation argument, not its id, which is why the
          // details screen can draw without a request of its own.
          void navigateTo(Routes.notificationDetails, request);
        }}
      >
        <CircularNetworkImage
          imageUrl={request.user.path}
          size={50}
          placeholder={AppImages.userDefaultImage}
        />
        <span className="notification-item__texts">
          <span className="text-body-medium notification-item__title">
            <span className="notification-item__name">{request.user.name} </span>
            {t('has_requested_emergency_visit')}
          </span>
          <span className="text-body-small notification-item__date">
            {requestDateText(request.createdAt, toLanguageCode(i18n.language))}
          </span>
        </span>
      </button>
    </li>
  );
}
