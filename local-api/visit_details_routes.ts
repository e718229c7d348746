import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, requireToken } from './auth';
import { photoCategories, productsCategories } from './demo_catalogue';
import type { DemoData } from './demo_data';
import { hasStartedStatus, type WorldVisit } from './demo_world';
import { languageOf, refuse } from './language';
import { sha256Of, storage, storagePrefix } from './storage';
import { idOfText } from './validation';
import { visitMessages } from './visit_routes';
import { addressOf, fileAddressOf, mayView } from './world_answers';
import { clockText, durationText } from './world_time';
import { zipOf, type ZipEntry } from './zip';

/**
 * A started visit the signed-in user may see: their own, their team's or their supervisors'
 * teams'. Any other is not found (never forbidden: a 403 would sign the app out).
 */
function visibleVisit(data: DemoData, request: FastifyRequest, visitId: unknown) {
  const id = typeof visitId === 'string' ? idOfText(visitId) : undefined;
  const visit = data.world.visits.find((candidate) => candidate.id === id);
  if (visit === undefined || !hasStartedStatus(visit.status)) return undefined;
  return mayView(data, accountOf(request), visit.userId) ? visit : undefined;
}

/** The categories of a visit with what was captured: photos first, then counts. */
function categoriesOf(request: FastifyRequest, visit: WorldVisit) {
  const photographed = photoCategories.flatMap((category) => {
    const photos = visit.photos.get(category.id);
    if (photos === undefined || photos.before.length + photos.after.length === 0) return [];
    return [
      {
        category_id: category.id,
        category_name: category.name,
        PhotosBefore: photos.before.map((path) => addressOf(request, path)),
        PhotosAfter: photos.after.map((path) => addressOf(request, path)),
        inventory: [],
      },
    ];
  });
  const counted = productsCategories.flatMap((category) => {
    const lines = visit.inventory.get(category.id);
    if (lines === undefined) return [];
    const inventory = lines.flatMap((line) => {
      const product = category.products.find((candidate) => candidate.id === line.productId);
      if (product === undefined) return [];
      return [
        {
          product_id: product.id,
          product_code: product.code,
          product_name: product.name,
          shelf: line.shelf,
          ware_house: line.stock,
          is_found: line.isFound,
        },
      ];
    });
    return [
      {
        category_id: category.id,
        category_name: category.name,
        PhotosBefore: [],
        PhotosAfter: [],
        inventory,
      },
    ];
  });
  return [...photographed, ...counted];
}

const endings: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
};

/** The visit's photos that the storage holds, each once, named by category and side. */
function archiveEntries(visit: WorldVisit): ZipEntry[] {
  const seen = new Set<string>();
  return photoCategories.flatMap((category) =>
    (['before', 'after'] as const).flatMap((side) =>
      (visit.photos.get(category.id)?.[side] ?? []).flatMap((path, index) => {
        const file = storage.get(path);
        if (file === undefined || seen.has(path)) return [];
        seen.add(path);
        const name = `category-${category.id}/${side}-${index + 1}${endings[file.contentType] ?? ''}`;
        return [{ name, bytes: file.bytes }];
      }),
    ),
  );
}

/** The read-only details of a started visit and the archive of its photos. */
export function registerVisitDetailsRoutes(api: FastifyInstance, data: () => DemoData): void {
  const signedIn = { preHandler: requireToken(data) };

  api.get<{ Querystring: { visit_id?: unknown } }>(
    '/get-visit-details',
    signedIn,
    (request, reply) => {
      const visit = visibleVisit(data(), request, request.query.visit_id);
      if (visit === undefined) return refuse(request, reply, 404, visitMessages.notFound);
      const reason = visit.endReason;
      return {
        id: visit.id,
        visit_status: visit.status,
        start: clockText(visit.start),
        end: clockText(visit.end),
        duration: durationText(visit.start, visit.end),
        reason:
          reason === undefined ? '' : languageOf(request) === 'ar' ? reason.name : reason.name_en,
        is_inventory: visit.isInventory,
        categories: categoriesOf(request, visit),
      };
    },
  );

  // The archive is put in the storage under its own digest and linked on the storage's own
  // origin: the download manager fetches it without a token, and the same photos always give
  // the same link.
  api.get<{ Querystring: { visit_id?: unknown } }>(
    '/download-visit',
    signedIn,
    (request, reply) => {
      const visit = visibleVisit(data(), request, request.query.visit_id);
      if (visit === undefined) return refuse(request, reply, 404, visitMessages.notFound);
      const bytes = zipOf(archiveEntries(visit));
      const path = storage.put(
        `${storagePrefix}downloads/${sha256Of(bytes)}/visit-${visit.id}.zip`,
        {
          bytes,
          contentType: 'application/zip',
        },
      );
      return { 'link-download': fileAddressOf(request, path) };
    },
  );
}
