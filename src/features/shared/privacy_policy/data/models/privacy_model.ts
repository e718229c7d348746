import { jsonObject, requiredString } from '@core/utils/json_fields';
import { Privacy } from '../../domain/entities/privacy';

/** A section of the policy as the server writes it. */
export class PrivacyModel extends Privacy {
  static fromJson(value: unknown): PrivacyModel {
    const json = jsonObject(value, 'privacy section');
    return new PrivacyModel(requiredString(json, 'title'), requiredString(json, 'description'));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, description: this.description };
  }
}
