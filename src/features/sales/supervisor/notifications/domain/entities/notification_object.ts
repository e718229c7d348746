import { valueRecord } from '@core/utils/value_equality';
import type { NotificationOwner } from './notification_owner';

/** The status of a request that no one has answered yet. */
export const waitingRequestStatus = 'requesting';

/** What a supervisor's answer makes of a request. */
export type EmergentRequestAnswer = 'confirmed' | 'rejected';

export interface NotificationObjectFields {
  id: number;
  planId: number;
  customerName: string;
  /** The address of the customer's picture. */
  customerPath: string;
  branchName: string;
  branchCode: string;
  branchDay: string;
  from: string;
  to: string;
  arrange: number;
  /** A visit status: "requesting" until the request is answered. */
  status: string;
  /** When the request was made, in ISO-8601 form, as the server writes it. */
  createdAt: string;
  updatedAt: string;
  user: NotificationOwner;
}

interface AnsweredFields extends NotificationObjectFields {
  /** False exactly while the status is "requesting". */
  isAnswered: boolean;
}

/**
 * One emergent visit request as its supervisor sees it. The list, its items and the details
 * screen share the very object, so that an answer shows everywhere at once: the status and
 * `isAnswered` are the only fields that change, and only through `answer`. Equal over all
 * fifteen fields.
 */
export class NotificationObject extends valueRecord<AnsweredFields>() {
  declare status: string;
  declare isAnswered: boolean;

  constructor(fields: NotificationObjectFields) {
    super({ ...fields, isAnswered: fields.status !== waitingRequestStatus });
  }

  /** The server took the answer: the request now reads as answered, with the answer's status. */
  answer(status: EmergentRequestAnswer): void {
    this.status = status;
    this.isAnswered = true;
  }

  override toString(): string {
    return `NotificationObject(id: ${this.id}, status: ${this.status})`;
  }
}
