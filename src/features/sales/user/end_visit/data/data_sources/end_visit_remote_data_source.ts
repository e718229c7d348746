/*
 * Posts the end of a visit, with its reason in both languages and a code for how it ended, and
 * reduces the answer to true or false. Errors from the API consumer are not caught, so a caller
 * must handle a rejection apart from false.
 */
import type { ApiConsumer, RequestOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { isChangeTaken } from '@core/api/taken_change';
import type { VisitReason } from '@features/sales/user/visit_in_progress/domain/entities/visit_reason';

/** How a visit ends, as the server counts it. */
export const endCodes = { finished: 3, failed: 2 } as const;

/**
 * The union `3 | 2`, derived from `endCodes`, so a code added there is accepted here too.
 */
export type EndCode = (typeof endCodes)[keyof typeof endCodes];

export abstract class EndVisitRemoteDataSource {
  /** True when the server took the end (`isChangeTaken`): any other answer ended nothing. */
  abstract endVisit(
    reason: VisitReason,
    visitId: number,
    endCode: EndCode,
    options: RequestOptions,
  ): Promise<boolean>;
}

export class EndVisitRemoteDataSourceImpl extends EndVisitRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  async endVisit(
    reason: VisitReason,
    visitId: number,
    endCode: EndCode,
    options: RequestOptions,
  ): Promise<boolean> {
    // `body` and `useAccessToken` follow the spread, so the caller's options cannot replace them.
    const response = await this.apiConsumer.post(EndPoints.endVisit, {
      ...options,
      body: {
        visit_id: visitId,
        reason: reason.name,
        reason_en: reason.nameEn,
        end_visit: endCode,
      },
      useAccessToken: true,
    });
    return isChangeTaken(response);
  }
}
