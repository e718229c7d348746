import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, requireRole, requireToken } from './auth';
import {
  photoCategories,
  productsCategories,
  shelfShareCategories,
  type DemoShelfShareCategory,
} from './demo_catalogue';
import type { DemoData } from './demo_data';
import { hasStartedStatus, type WorldVisit } from './demo_world';
import { refuse, type Localized } from './language';
import { isInteger, isFilledText, isJsonObject, idOfText } from './validation';
import { addressOf, isModifiable } from './world_answers';
import { worldTimeOf } from './world_time';

export const visitMessages = {
  notFound: { en: 'The visit was not found.', ar: 'لم يتم العثور على الزيارة.' },
  cannotStart: { en: 'This visit cannot be started.', ar: 'لا يمكن بدء هذه الزيارة.' },
  unknownVisit: {
    en: 'The visit id is not one of your visits.',
    ar: 'رقم الزيارة ليس من زياراتك.',
  },
  notInProgress: { en: 'This visit is not in progress.', ar: 'هذه الزيارة ليست قيد التنفيذ.' },
  endType: {
    en: 'The end of a visit must be 3 (successful) or 2 (failed).',
    ar: 'يجب أن تكون نهاية الزيارة 3 (ناجحة) أو 2 (فاشلة).',
  },
  reasonRequired: {
    en: 'The reason is required, in Arabic and in English.',
    ar: 'السبب مطلوب باللغتين العربية والإنجليزية.',
  },
} as const satisfies Record<string, Localized>;

/** A visit of the signed-in merchandiser, by the id the app sent; another's is not found. */
export function ownVisit(
  data: DemoData,
  request: FastifyRequest,
  id: number | undefined,
): WorldVisit | undefined {
  const { id: userId } = accountOf(request).user;
  return data.world.visits.find((visit) => visit.id === id && visit.userId === userId);
}

/**
 * The visit an end or an upload names, when it is one of the user's and in progress (a past
 * day's visit left open too); otherwise why it is refused.
 */
export function visitInProgress(
  data: DemoData,
  request: FastifyRequest,
  visitId: unknown,
): { visit: WorldVisit } | { refused: Localized } {
  const visit = ownVisit(data, request, isInteger(visitId) ? visitId : undefined);
  if (visit === undefined) return { refused: visitMessages.unknownVisit };
  if (visit.status !== 'in_progress' || !isModifiable(visit)) {
    return { refused: visitMessages.notInProgress };
  }
  return { visit };
}

/** A shelf share recorded at the branch before, as "share-details" answers it for such a visit. */
const previousShelfShare: Readonly<
  Record<number, { displayType: string; total: number; sort: (number | null)[]; units: number[] }>
> = {
  // One brand without a place on the shelf.
  21: { displayType: 'line', total: 40, sort: [1, null, 2], units: [12, 20, 8] },
  22: { displayType: 'face', total: 30, sort: [1, 2, 3], units: [10, 15, 5] },
};

function shelfShareCategoryOf(category: DemoShelfShareCategory, hasPrevious: boolean) {
  const previous = hasPrevious ? previousShelfShare[category.id] : undefined;
  const percentage = (units: number | undefined) =>
    previous === undefined || units === undefined
      ? null
      : Math.floor((units * 100) / previous.total);
  const ownIndex = category.brands.findIndex((brand) => brand.isOwn);
  return {
    id: category.id,
    name: category.name,
    display_type: previous?.displayType ?? null,
    fixed_percentage: category.fixedPercentage,
    last_percentage: percentage(previous?.units[ownIndex]),
    total_display_units: previous?.total ?? null,
    is_contract: category.isContract,
    brands: category.brands.map((brand, index) => ({
      id: brand.id,
      name: brand.name,
      sort: previous === undefined ? index + 1 : (previous.sort[index] ?? null),
      units: previous?.units[index] ?? null,
      last_percentage: percentage(previous?.units[index]),
      fixed_percentage: brand.fixedPercentage,
      is_own: brand.isOwn,
    })),
  };
}

/** Starting and ending a visit, and what a visit captures. */
export function registerVisitRoutes(api: FastifyInstance, data: () => DemoData): void {
  const merchandiser = { preHandler: [requireToken(data), requireRole('main_role.user')] };

  // Starting a pending visit puts it in progress; starting one in progress reopens it as it is.
  // Another visit in progress does not stop a start: a past day's visit may be open beside
  // today's, and the app keeps to one at a time itself.
  api.post<{ Params: { id: string } }>('/start-visit/:id', merchandiser, (request, reply) => {
    const state = data();
    const visit = ownVisit(state, request, idOfText(request.params.id));
    if (visit === undefined) return refuse(request, reply, 404, visitMessages.notFound);
    if (!isModifiable(visit)) return refuse(request, reply, 422, visitMessages.cannotStart);
    if (visit.status === 'pending') {
      visit.status = 'in_progress';
      visit.start = worldTimeOf(state.now());
    }
    return {
      visit_id: visit.id,
      success_reasons: visit.successReasons,
      unsuccess_reasons: visit.unsuccessReasons,
    };
  });

  // The server keeps the reason as sent; it does not check what was uploaded before a successful
  // end, which is the app's rule.
  api.post<{ Body: unknown }>('/end-visit', merchandiser, (request, reply) => {
    const state = data();
    const body = isJsonObject(request.body) ? request.body : {};
    const { visit_id: visitId, reason, reason_en: reasonEn, end_visit: endCode } = body;
    if (endCode !== 2 && endCode !== 3) return refuse(request, reply, 422, visitMessages.endType);
    if (!isFilledText(reason) || !isFilledText(reasonEn)) {
      return refuse(request, reply, 422, visitMessages.reasonRequired);
    }
    const found = visitInProgress(state, request, visitId);
    if ('refused' in found) return refuse(request, reply, 422, found.refused);
    const { visit } = found;
    visit.status = endCode === 3 ? 'finished' : 'failed';
    visit.end = worldTimeOf(state.now());
    visit.endReason = { name: reason, name_en: reasonEn };
    return {};
  });

  // The same categories for every visit: the request names none.
  api.get('/get-categories', merchandiser, (request) => ({
    photos_categories: photoCategories.map((category) => ({
      id: category.id,
      name: category.name,
      path: addressOf(request, category.picture),
    })),
    products_categories: productsCategories.map((category) => ({
      id: category.id,
      name: category.name,
      products: category.products.map((product) => ({
        id: product.id,
        name: product.name,
        code: product.code,
        price: product.price,
        category_id: product.categoryId,
      })),
    })),
  }));

  api.get<{ Params: { id: string } }>('/share-details/:id', merchandiser, (request, reply) => {
    const visit = ownVisit(data(), request, idOfText(request.params.id));
    if (visit === undefined || !hasStartedStatus(visit.status)) {
      return refuse(request, reply, 404, visitMessages.notFound);
    }
    return {
      has_previous_details: visit.hasPreviousShelfShare,
      details: shelfShareCategories.map((category) =>
        shelfShareCategoryOf(category, visit.hasPreviousShelfShare),
      ),
    };
  });
}
