import { valueRecord } from '@core/utils/value_equality';
import type { NotificationObject } from './notification_object';

export interface NotificationResponseFields {
  total: number;
  totalPage: number;
  /** The number of the last page, which ends the paging. */
  lastPage: number;
  /** The page's requests in the server's order. */
  data: readonly NotificationObject[];
}

/** One page of the requests addressed to the signed-in supervisor; equal over all four fields. */
export class NotificationResponse extends valueRecord<NotificationResponseFields>() {
  override toString(): string {
    return `NotificationResponse(lastPage: ${this.lastPage}, data: ${this.data.length})`;
  }
}
