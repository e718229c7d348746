/**
 * The application's route names; a name is matched exactly, case and hyphens included. This
 * module imports nothing, so that any layer may name a route without reaching the screens.
 */
export const Routes = {
  splash: '/',
  onBoarding: '/onBoarding-view',
  login: '/login-view',
  salesSchedule: '/sales-schedule-view',
  profile: '/profile-view',
  settings: '/settings-view',
  visitHome: '/visit-home-view',
  categoryPhotosBefore: '/category-photos-before-view',
  categoryPhotosAfter: '/category-photos-after-view',
  photosAfterGallery: '/photos-after-gallery-view',
  photosBeforeGallery: '/photos-before-gallery-view',
  categoryProducts: '/category-products-view',
  privacyPolicy: '/privacy-policy-view',
  changePassword: '/change-password-view',
  endVisit: '/end-visit-view',
  supervisorHome: '/supervisor-home-view',
  filteredVisits: '/filtered-visits-view',
  visitDetails: '/visit-details-view',
  categoryGallery: '/category-gallery-view',
  appUpdate: '/app-update-view',
  emergentVisits: '/emergent-visits-view',
  notificationDetails: '/notification-details-view',
  headHome: '/head-home-view',
  categoryBrands: '/category-brands-view',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

const routeNames: ReadonlySet<string> = new Set(Object.values(Routes));

export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}
