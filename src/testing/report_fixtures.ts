import type { ApiResponse } from '../core/api/api_consumer';
import { jsonAnswer } from './fake_api_consumer';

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
