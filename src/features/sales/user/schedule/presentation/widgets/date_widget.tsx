import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { navigateTo } from '@core/navigation/navigation_helpers';
import { Routes } from '@core/navigation/route_names';
import { showSingleDatePicker } from '@core/overlays/date_picker';
import { ReportDay } from '@core/widgets/report_day';
import { useScheduleViewModel } from '../view_models/schedule_view_model_context';

/**
 * The date row: the way to the emergent visits, and the day shown, whose tap opens the calendar.
 * The day reloads when the emergent visits close, as they may have changed it.
 */
export function DateWidget(): ReactElement {
  const { t } = useTranslation();
  const viewModel = useScheduleViewModel();
  return (
    <div className="date-widget">
      <button
        type="button"
        className="date-widget__add"
        aria-label={t('add_emergent_visit')}
        onClick={() => {
          void navigateTo(Routes.emergentVisits).then(() => viewModel.refreshSelectedDay());
        }}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      <ReportDay
        date={viewModel.selectedDate}
        onDateTap={() => {
          void showSingleDatePicker(viewModel.selectedDateText).then((dates) =>
            viewModel.onChangeSelectedDate(dates?.[0]),
          );
        }}
      />
    </div>
  );
}
