import { requiredInt, requiredString, type JsonObject } from '@core/utils/json_fields';

/** The four keys a summary's people begin with, a merchandiser as much as a head's supervisor. */
export interface SummaryPersonFields {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  /** The address of the person's picture. */
  readonly path: string;
}

export function summaryPersonFieldsOf(json: JsonObject): SummaryPersonFields {
  return {
    id: requiredInt(json, 'id'),
    name: requiredString(json, 'name'),
    code: requiredString(json, 'code'),
    path: requiredString(json, 'path'),
  };
}

/** The four keys in their order, for a record's other keys to follow. */
export function summaryPersonJson(person: SummaryPersonFields): Record<string, unknown> {
  return { id: person.id, name: person.name, code: person.code, path: person.path };
}
