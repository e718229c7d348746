import { valueRecord } from '@core/utils/value_equality';

export interface NotificationOwnerFields {
  id: number;
  name: string;
  type: string;
  email: string;
  code: string;
  /** The address of the merchandiser's picture. */
  path: string;
  phone: string;
  roleId: number;
}

/** The merchandiser who asked for an emergent visit; equal over all eight fields. */
export class NotificationOwner extends valueRecord<NotificationOwnerFields>() {
  override toString(): string {
    return `NotificationOwner(id: ${this.id}, code: ${this.code})`;
  }
}
