/*
 * Registers the chart and summary view models of both roles with the service locator and ties them
 * to the reset of user data. Each factory fetches its use cases, network info and clock from the
 * locator, while the two report days are module-level objects passed in directly. The reset is
 * fetched during registration itself, so UserDataReset has to be registered before this function
 * runs.
 */
import { NetworkInfo } from '@core/network/network_info';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import { HeadGetSupervisorsUsecase } from '@features/sales/head/visits_chart/domain/use_cases/head_get_supervisors_usecase';
import { HeadGetVisitsReportUsecase } from '@features/sales/head/visits_chart/domain/use_cases/head_get_visits_report_usecase';
import { HeadGetDownloadLinkUsecase } from '@features/sales/head/visits_summary/domain/use_cases/head_get_download_link_usecase';
import { HeadGetVisitsSummaryUsecase } from '@features/sales/head/visits_summary/domain/use_cases/head_get_visits_summary_usecase';
import { GetVisitsReportUsecase } from '@features/sales/supervisor/visits_chart/domain/use_cases/get_visits_report_usecase';
import { GetVisitsSummaryUsecase } from '@features/sales/supervisor/visits_summary/domain/use_cases/get_visits_summary_usecase';
import { GetDownloadLinkUsecase } from '@features/shared/visit_details/domain/use_cases/get_download_link_usecase';
import { HeadVisitsChartViewModel } from './presentation/view_models/head_visits_chart_view_model';
import { HeadVisitsSummaryViewModel } from './presentation/view_models/head_visits_summary_view_model';
import { headReportDay, supervisorReportDay } from './presentation/view_models/report_day';
import { VisitsChartViewModel } from './presentation/view_models/visits_chart_view_model';
import { VisitsSummaryViewModel } from './presentation/view_models/visits_summary_view_model';

/**
 * The four report view models, the supervisor's and the head's chart and summary, each one for
 * the process over its role's requests (the supervisor's downloads ask the visit details' use
 * case); a role's chart and summary share the role's day. Signing out forgets what they hold
 * and both days.
 */
export function registerVisitReports(locator: ServiceLocator): void {
  // The factory runs at the first request for the view model, so what it fetches may be registered
  // later than this call, as long as it is there by then.
  locator.registerLazySingleton(
    VisitsChartViewModel,
    () =>
      new VisitsChartViewModel(
        locator.get(GetVisitsReportUsecase),
        supervisorReportDay,
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // Takes a second use case, for the head's supervisors, which the supervisor's chart has no need
  // of.
  locator.registerLazySingleton(
    HeadVisitsChartViewModel,
    () =>
      new HeadVisitsChartViewModel(
        locator.get(HeadGetVisitsReportUsecase),
        locator.get(HeadGetSupervisorsUsecase),
        headReportDay,
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // Must receive the same day object as the supervisor's chart: a date picked on one tab then
  // holds on the other.
  locator.registerLazySingleton(
    VisitsSummaryViewModel,
    () =>
      new VisitsSummaryViewModel(
        locator.get(GetVisitsSummaryUsecase),
        locator.get(GetDownloadLinkUsecase),
        supervisorReportDay,
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // Shares headReportDay with the head's chart and has its own use case for download links.
  locator.registerLazySingleton(
    HeadVisitsSummaryViewModel,
    () =>
      new HeadVisitsSummaryViewModel(
        locator.get(HeadGetVisitsSummaryUsecase),
        locator.get(HeadGetDownloadLinkUsecase),
        headReportDay,
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  const reset = locator.get(UserDataReset);
  // Has to name each view model registered above; one added there and left out here would not be
  // handed to the reset.
  for (const token of [
    VisitsChartViewModel,
    HeadVisitsChartViewModel,
    VisitsSummaryViewModel,
    HeadVisitsSummaryViewModel,
  ]) {
    reset.holder(token);
  }
  // The days are not registered in the locator, so they need a step of their own. Without it a
  // date picked before sign-out would still be selected for the next user.
  reset.step(() => {
    supervisorReportDay.forget();
    headReportDay.forget();
  });
}
