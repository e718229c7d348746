/*
 * Takes in what a merchandiser captures during a visit: photos before and after as multipart
 * forms, inventory and shelf share as JSON. Each handler first finds the visit through
 * visitInProgress, then checks the category against the demo catalogue, then the contents, and
 * changes the visit and the world's uploads only once these checks have passed. Photos and
 * inventory lines are written onto the visit, where the visit details read them, while a shelf
 * share is kept only as a held upload. Refusals answer 422, except a form that cannot be taken
 * apart, which answers 400.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireRole, requireToken } from './auth';
import { photoCategories, productsCategories, shelfShareCategories } from './demo_catalogue';
import type { DemoData } from './demo_data';
import type { InventoryLine, ReceivedPart, ReceivedUpload } from './demo_world';
import { refuse, type Localized } from './language';
import { sha256Of, storage } from './storage';
import {
  idOfText,
  isCountText,
  isInteger,
  isJsonObject,
  isText,
  type JsonObject,
} from './validation';
import { visitInProgress } from './visit_routes';

const uploadMessages = {
  formRequired: {
    en: 'The photos must be sent as a multipart form.',
    ar: 'يجب إرسال الصور في نموذج متعدد الأجزاء.',
  },
  unreadableForm: {
    en: 'The form cannot be read: its type names no boundary, or its parts are broken.',
    ar: 'تعذّرت قراءة النموذج: نوعه لا يحدد فاصلاً بين أجزائه، أو أجزاؤه تالفة.',
  },
  photosRequired: {
    en: 'At least one photo is required, as images[0], images[1] and so on.',
    ar: 'مطلوب صورة واحدة على الأقل، باسم images[0] و images[1] وهكذا.',
  },
  notAnImage: {
    en: 'Each photo must be a JPEG, PNG or WebP image.',
    ar: 'يجب أن تكون كل صورة بصيغة JPEG أو PNG أو WebP.',
  },
  unknownCategory: {
    en: 'The category is not one of this visit’s categories.',
    ar: 'الفئة ليست من فئات هذه الزيارة.',
  },
  invalidProducts: {
    en: 'The products must be this category’s products, each with whole counts.',
    ar: 'يجب أن تكون المنتجات من منتجات هذه الفئة، ولكل منها أعداد صحيحة.',
  },
  invalidDisplayType: {
    en: 'The display unit must be line or face.',
    ar: 'يجب أن تكون وحدة العرض line أو face.',
  },
  invalidTotal: {
    en: 'The total display units must be a whole number of at least 1.',
    ar: 'يجب أن يكون إجمالي وحدات العرض عددًا صحيحًا لا يقل عن 1.',
  },
  invalidBrands: {
    en: 'The brands must be this category’s brands, each with its units.',
    ar: 'يجب أن تكون العلامات التجارية من علامات هذه الفئة، ولكل منها وحداتها.',
  },
} as const satisfies Record<string, Localized>;

/** A photo's size limit: the app's photos are far smaller, a camera's original is not. */
const maxPhotoBytes = 10 * 1024 * 1024;
/**
 * Counts the file parts of one form, including those whose names photosOf later skips.
 */
const maxPhotos = 60;

/** What the bytes hold, read from their first bytes, as a server checks an image upload. */
function imageTypeOf(bytes: Buffer): { contentType: string; ending: string } | undefined {
  // A body shorter than the signature gives a shorter slice, which is unequal, so an empty or cut
  // file falls through to undefined without a range error.
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) {
    return { contentType: 'image/jpeg', ending: '.jpg' };
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', ending: '.png' };
  }
  // RIFF is a container shared with other formats such as WAV, so the name at bytes 8 to 11 is
  // needed too. Bytes 4 to 7 hold a length that differs per file and are not compared.
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return { contentType: 'image/webp', ending: '.webp' };
  }
  return undefined;
}

interface ReceivedFile {
  readonly name: string;
  readonly bytes: Buffer;
}

/**
 * Reads the whole form before anything is checked, so that no answer leaves a body unread. A
 * body the multipart reader cannot take apart (a type without its boundary) answers undefined;
 * the reader's own refusals (a form over its limits) carry their status and are thrown.
 */
async function receiveForm(request: FastifyRequest) {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await readForm(request);
  } catch (error) {
    if (error instanceof Error && !('statusCode' in error)) return undefined;
    throw error;
  }
}

async function readForm(request: FastifyRequest) {
  const parts: ReceivedPart[] = [];
  const files: ReceivedFile[] = [];
  const fields = new Map<string, string>();
  for await (const part of request.parts({
    limits: { fileSize: maxPhotoBytes, files: maxPhotos },
  })) {
    if (part.type === 'file') {
      // A file part is a stream that must be consumed before the loop can reach the next part, so
      // it is read here even when its name will not count as a photo.
      const bytes = await part.toBuffer();
      files.push({ name: part.fieldname, bytes });
      parts.push({
        name: part.fieldname,
        fileName: part.filename,
        size: bytes.length,
        sha256: sha256Of(bytes),
      });
    } else {
      // A part sent as JSON may arrive already parsed; turning it back into text (7 becomes "7")
      // lets idOfText read the fields alike.
      const value = isText(part.value) ? part.value : JSON.stringify(part.value);
      // When a field name is repeated the last value wins here, while parts keeps each of them in
      // the order sent.
      fields.set(part.fieldname, value);
      parts.push({ name: part.fieldname, value });
    }
  }
  return { parts, files, fields };
}

/** The photos of a form, "images[0]" first (the newest), in the order of their numbers. */
function photosOf(files: readonly ReceivedFile[]): ReceivedFile[] {
  const numbered = files.flatMap((file) => {
    // The pattern is anchored at both ends, so "images[]" or "photo" is skipped, not refused. Gaps
    // in the numbering are allowed.
    const number = /^images\[(\d+)\]$/.exec(file.name)?.[1];
    return number === undefined ? [] : [{ file, number: Number(number) }];
  });
  // Compares numbers, not names: as text, images[10] would come before images[2]. Equal numbers
  // keep their order of arrival, since the sort is stable.
  return numbered.sort((a, b) => a.number - b.number).map(({ file }) => file);
}

/**
 * The key joins operation, visit and category, as in "upload-inventory/12/5". The photo operations
 * carry their side in the name, so "before" and "after" have separate entries.
 */
function hold(data: DemoData, upload: ReceivedUpload): void {
  data.world.uploads.set(`${upload.operation}/${upload.visitId}/${upload.categoryId}`, upload);
}

/**
 * All or nothing: the first product that fails gives undefined, and no partial list gets out. An
 * empty array gives an empty list, and products of the category that are left out are not missed.
 * Name, code and price are checked for their type only, not against the catalogue.
 */
function inventoryLinesOf(products: unknown, categoryId: number): InventoryLine[] | undefined {
  const category = productsCategories.find((candidate) => candidate.id === categoryId);
  if (category === undefined || !Array.isArray(products)) return undefined;
  const lines: InventoryLine[] = [];
  for (const product of products as unknown[]) {
    if (!isJsonObject(product)) return undefined;
    const { id, price, shelf, stock, is_found: isFound } = product;
    const known = category.products.some((candidate) => candidate.id === id);
    // Looks at the lines accepted so far, so the second product with the same id fails the whole
    // list.
    const fresh = !lines.some((line) => line.productId === id);
    if (!known || !fresh || !isInteger(id) || typeof price !== 'number') return undefined;
    if (product.category_id !== categoryId || !isText(product.name) || !isText(product.code)) {
      return undefined;
    }
    if (!isCountText(shelf) || !isCountText(stock) || typeof isFound !== 'boolean') {
      return undefined;
    }
    // The counts stay as the text typed, so "+5" is kept and shown later as "+5".
    lines.push({ productId: id, shelf, stock, isFound });
  }
  return lines;
}

/**
 * Null passes, but a key that is absent is undefined and fails.
 */
const isOptionalInteger = (value: unknown) => value === null || isInteger(value);

/**
 * Brands may come in any order and some may be left out, but a repeated id fails. The callback
 * fills the set as it goes, which works because every runs in order and stops at the first false.
 */
function areBrandsOf(brands: unknown, categoryId: number): boolean {
  const category = shelfShareCategories.find((candidate) => candidate.id === categoryId);
  if (category === undefined || !Array.isArray(brands)) return false;
  const seen = new Set<unknown>();
  return (brands as unknown[]).every((brand) => {
    if (!isJsonObject(brand) || seen.has(brand.id)) return false;
    seen.add(brand.id);
    const { units } = brand;
    return (
      category.brands.some((candidate) => candidate.id === brand.id) &&
      isText(brand.name) &&
      isOptionalInteger(brand.sort) &&
      isInteger(units) &&
      units >= 0 &&
      isInteger(brand.last_percentage) &&
      isOptionalInteger(brand.fixed_percentage) &&
      typeof brand.is_own === 'boolean'
    );
  });
}

/**
 * The four uploads of a visit in progress. Each answers 200 with an empty object and replaces
 * what was held for its visit and category (and side, for photos), so that sending a category
 * again never leaves it twice on the server.
 */
export function registerUploadRoutes(api: FastifyInstance, data: () => DemoData): void {
  // The hooks run in this order before the handler, whose visitInProgress takes the user from the
  // request's account.
  const merchandiser = { preHandler: [requireToken(data), requireRole('main_role.user')] };

  for (const side of ['before', 'after'] as const) {
    const operation = `upload-photos-${side}`;
    api.post(`/${operation}`, merchandiser, async (request, reply) => {
      // Taken once, before the form is awaited, so the visit that changes and the upload that is
      // held belong to the same state.
      const state = data();
      const refusal = (message: Localized) => refuse(request, reply, 422, message);
      if (!request.isMultipart()) return refusal(uploadMessages.formRequired);
      const form = await receiveForm(request);
      if (form === undefined) return refuse(request, reply, 400, uploadMessages.unreadableForm);
      const { parts, files, fields } = form;
      // Form fields are text while visitInProgress accepts only integers, hence the conversion. A
      // field that is absent or not digits becomes undefined and is refused as an unknown visit.
      const found = visitInProgress(state, request, idOfText(fields.get('visit_id') ?? ''));
      if ('refused' in found) return refusal(found.refused);
      const { visit } = found;
      const categoryId = idOfText(fields.get('category_id') ?? '');
      if (categoryId === undefined || !photoCategories.some(({ id }) => id === categoryId)) {
        return refusal(uploadMessages.unknownCategory);
      }
      // The type comes from the bytes alone; the file name and content type the form declares play
      // no part.
      const photos = photosOf(files).map((photo) => ({ ...photo, type: imageTypeOf(photo.bytes) }));
      if (photos.length === 0) return refusal(uploadMessages.photosRequired);
      const addresses: string[] = [];
      // The addresses reach the visit only after the loop, so one part that is not an image leaves
      // the visit's earlier photos in place.
      for (const { bytes, type } of photos) {
        if (type === undefined) return refusal(uploadMessages.notAnImage);
        addresses.push(
          storage.putByContent('uploads', { bytes, contentType: type.contentType }, type.ending),
        );
      }
      // The other side is carried over: with two photos held before and none after, sending one
      // "after" photo leaves two and one.
      const held = visit.photos.get(categoryId) ?? { before: [], after: [] };
      visit.photos.set(categoryId, { ...held, [side]: addresses });
      hold(state, { operation, visitId: visit.id, categoryId, parts });
      return {};
    });
  }

  api.post<{ Body: unknown }>('/upload-inventory', merchandiser, (request, reply) => {
    const refusal = (message: Localized) => refuse(request, reply, 422, message);
    const state = data();
    // A body that is not an object is treated as empty, so it ends in the refusal for an unknown
    // visit instead of failing when its fields are read.
    const body: JsonObject = isJsonObject(request.body) ? request.body : {};
    const { category_id: categoryId } = body;
    const found = visitInProgress(state, request, body.visit_id);
    if ('refused' in found) return refusal(found.refused);
    const { visit } = found;
    // Unlike the form's fields, the id must be a JSON number here: "5" is refused, 5 is looked up.
    if (
      !isInteger(categoryId) ||
      !productsCategories.some((category) => category.id === categoryId)
    ) {
      return refusal(uploadMessages.unknownCategory);
    }
    const lines = inventoryLinesOf(body.products, categoryId);
    if (lines === undefined || typeof body.branch_inventory !== 'boolean') {
      return refusal(uploadMessages.invalidProducts);
    }
    // An empty list is stored too, and the visit details then show the category with no products,
    // which differs from a category never sent.
    visit.inventory.set(categoryId, lines);
    hold(state, { operation: 'upload-inventory', visitId: visit.id, categoryId, body });
    return {};
  });

  api.post<{ Body: unknown }>('/upload-shelf-share', merchandiser, (request, reply) => {
    const refusal = (message: Localized) => refuse(request, reply, 422, message);
    const state = data();
    const body: JsonObject = isJsonObject(request.body) ? request.body : {};
    const { category_id: categoryId, total_display_units: total } = body;
    const found = visitInProgress(state, request, body.visit_id);
    if ('refused' in found) return refusal(found.refused);
    const { visit } = found;
    if (
      !isInteger(categoryId) ||
      !shelfShareCategories.some((category) => category.id === categoryId)
    ) {
      return refusal(uploadMessages.unknownCategory);
    }
    if (body.display_type !== 'line' && body.display_type !== 'face') {
      return refusal(uploadMessages.invalidDisplayType);
    }
    if (!isInteger(total) || total < 1) return refusal(uploadMessages.invalidTotal);
    if (!areBrandsOf(body.brands, categoryId)) return refusal(uploadMessages.invalidBrands);
    // Only the body is held; "share-details" answers from the catalogue and its fixed earlier
    // figures, so this upload does not change that answer.
    hold(state, { operation: 'upload-shelf-share', visitId: visit.id, categoryId, body });
    return {};
  });
}
