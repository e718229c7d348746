import { storeRecord } from '@core/store/store_object';

export interface VisitReasonFields {
  /** The reason in English, shown when the language is English. */
  nameEn: string;
  /** The reason in Arabic, shown in any other language. */
  name: string;
}

/** A reason the server offers for ending a visit, successfully or not. */
export class VisitReason extends storeRecord<VisitReasonFields>() {}
