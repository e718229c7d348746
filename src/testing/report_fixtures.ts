import type { ApiResponse } from '@core/api/api_consumer';
import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { FakeAppFolders } from '@core/platform/fake_app_folders';
import { FakeDeviceInformation } from '@core/platform/fake_device_information';
import { FakeStoragePermission } from '@core/platform/fake_storage_permission';
import { VisitDetailsRemoteDataSourceImpl } from '@features/shared/visit_details/data/data_sources/visit_details_remote_data_source';
import { VisitDetailsRepositoryImpl } from '@features/shared/visit_details/data/repositories/visit_details_repository_impl';
import type { VisitDetailsRepository } from '@features/shared/visit_details/domain/repositories/visit_details_repository';
import { jsonAnswer, type FakeApiConsumer } from './fake_api_consumer';

/** A "get-visits-chart" answer of `total` visits: `finished` of them finished, the rest pending. */
export function chartAnswer(total: number, finished = 0): ApiResponse {
  return jsonAnswer({
    total_visits: total,
    pending_visits: total - finished,
    in_progress_visits: 0,
    failed_visits: 0,
    finished_visits: finished,
    skip_requested_visits: 0,
    skipped_visits: 0,
    missed_visits: 0,
    requesting_visits: 0,
    rejected_requests_visits: 0,
  });
}

/** A visit of a summary, as "get-visits-users" writes it. */
export function summaryVisit(visitId: number, status: string) {
  return {
    visit_id: visitId,
    branch_name: `Branch ${visitId}`,
    customer_name: 'Fresh Market',
    customer_path: '',
    visit_status: status,
    start: status === 'pending' ? '' : '08:10',
    end: status === 'finished' ? '09:05' : '',
    duration: '',
  };
}

/** A merchandiser of a summary with the given visits, arrived and left when given. */
export function summaryMerchandiser(
  id: number,
  visits: readonly ReturnType<typeof summaryVisit>[] = [],
  times: { in?: string; out?: string } = {},
) {
  return {
    id,
    name: `Merchandiser ${id}`,
    code: `M${id}`,
    path: '',
    in: times.in ?? null,
    out: times.out ?? null,
    visits,
  };
}

/** A head's supervisor of a summary, with the merchandisers given. */
export function summarySupervisor(
  id: number,
  children: readonly ReturnType<typeof summaryMerchandiser>[] = [],
) {
  return { id, name: `Supervisor ${id}`, code: `S${id}`, path: '', children };
}

/** The visit details' repository over `api`, for the download address of a visit's photos. */
export function visitDetailsRepositoryOver(api: FakeApiConsumer): VisitDetailsRepository {
  return new VisitDetailsRepositoryImpl(
    new VisitDetailsRemoteDataSourceImpl(api, new FakeAppFileSystem(), new FakeAppFolders()),
    new FakeDeviceInformation(),
    new FakeStoragePermission(),
  );
}
