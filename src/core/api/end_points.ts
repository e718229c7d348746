import { AppConfig } from '../utils/app_config';
import { serviceLocator } from '../services/service_locator';

export interface BaseUrls {
  readonly staging: string;
  readonly production: string;
}

/** The build settings' addresses, or our servers' when a build sets none. */
export const buildBaseUrls: BaseUrls = {
  staging:
    import.meta.env.VITE_STAGING_BASE_URL ?? 'https://staging.tavrin.example/api/RazodedovorIve/',
  production:
    import.meta.env.VITE_PRODUCTION_BASE_URL ?? 'https://api.tavrin.example/api/RazodedovorIve/',
};

/** "dev" and "stage" talk to the staging server; every other flavour to the production one. */
export function baseUrlFor(flavor: string, urls: BaseUrls = buildBaseUrls): string {
  return flavor === 'dev' || flavor === 'stage' ? urls.staging : urls.production;
}

/**
 * The address of every operation of the REST server: the flavour's base address followed by the
 * operation's path. The base address is fixed from the registry's configuration on first use,
 * for the rest of the run.
 */
export class EndPoints {
  static #baseUrl: string | undefined;

  static get baseUrl(): string {
    EndPoints.#baseUrl ??= baseUrlFor(serviceLocator.get(AppConfig).flavor);
    return EndPoints.#baseUrl;
  }

  static get login(): string {
    return `${EndPoints.baseUrl}login`;
  }
  static get changePassword(): string {
    return `${EndPoints.baseUrl}change-password`;
  }
  static get getUserProfile(): string {
    return `${EndPoints.baseUrl}profile`;
  }
  static get getCurrentAppVersion(): string {
    return `${EndPoints.baseUrl}get-version-app`;
  }
  static get getPrivacyPolicy(): string {
    return `${EndPoints.baseUrl}get-privacy-policy`;
  }
  static get getVisitDetails(): string {
    return `${EndPoints.baseUrl}get-visit-details`;
  }
  static get logout(): string {
    return `${EndPoints.baseUrl}logout`;
  }
  static get getUserSchedule(): string {
    return `${EndPoints.baseUrl}get-user-schedule`;
  }
  static get getMyVisits(): string {
    return `${EndPoints.baseUrl}get-my-visits`;
  }
  /** Followed by "/" and the visit's id. */
  static get startVisit(): string {
    return `${EndPoints.baseUrl}start-visit`;
  }
  static get endVisit(): string {
    return `${EndPoints.baseUrl}end-visit`;
  }
  static get getCustomers(): string {
    return `${EndPoints.baseUrl}get-customers`;
  }
  /** Followed by "/" and the customer's id. */
  static get getBranches(): string {
    return `${EndPoints.baseUrl}get-branches`;
  }
  static get submitEmergencyRequest(): string {
    return `${EndPoints.baseUrl}request-emergency-visit`;
  }
  static get getCategories(): string {
    return `${EndPoints.baseUrl}get-categories`;
  }
  /** Followed by "/" and the visit's id. */
  static get getShelfShare(): string {
    return `${EndPoints.baseUrl}share-details`;
  }
  static get uploadPhotosBefore(): string {
    return `${EndPoints.baseUrl}upload-photos-before`;
  }
  static get uploadPhotosAfter(): string {
    return `${EndPoints.baseUrl}upload-photos-after`;
  }
  static get uploadInventory(): string {
    return `${EndPoints.baseUrl}upload-inventory`;
  }
  static get uploadShelfShare(): string {
    return `${EndPoints.baseUrl}upload-shelf-share`;
  }
  static get getNotifications(): string {
    return `${EndPoints.baseUrl}get-request-emergency`;
  }
  /** Followed by "/" and the request's id. */
  static get acceptEmergentRequest(): string {
    return `${EndPoints.baseUrl}confirmed-request-emergency`;
  }
  /** Followed by "/" and the request's id. */
  static get rejectEmergentRequest(): string {
    return `${EndPoints.baseUrl}rejected-request-emergency`;
  }
  static get getVisitsReport(): string {
    return `${EndPoints.baseUrl}get-visits-chart`;
  }
  static get getMyUsers(): string {
    return `${EndPoints.baseUrl}my-users`;
  }
  static get getVisitsSummary(): string {
    return `${EndPoints.baseUrl}get-visits-users`;
  }
  static get getDownloadVisitPhotosLink(): string {
    return `${EndPoints.baseUrl}download-visit`;
  }
}
