import { valueRecord } from '@core/utils/value_equality';
import type { Merchandiser } from './merchandiser';

export interface SupervisorFields {
  /** Non-negative for the server's supervisors; -1 for the head's "all" entry. */
  id: number;
  name: string;
  code: string;
  /** The address of the supervisor's picture. */
  path: string;
  /** The supervisor's merchandisers, in the server's order. */
  children: readonly Merchandiser[];
}

/** One supervisor with the supervisor's merchandisers; equal over all five fields. */
export class Supervisor extends valueRecord<SupervisorFields>() {
  override toString(): string {
    return `Supervisor(id: ${this.id}, name: ${this.name})`;
  }
}
