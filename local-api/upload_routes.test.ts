/*
 * Checks the three kinds of upload, photos, inventory counts and shelf shares, from the request to
 * what the server keeps of it. Before each test a merchandiser logs in and starts visit 1001,
 * because uploads are taken only for a visit in progress. The tests then send a form or a JSON
 * body and look at the result from two sides: the list of held uploads under `/__test__/uploads`,
 * and the visit's details as the app would read them. Refusals are checked by status and exact
 * message, and for photos also by nothing being held.
 */
import { createHash } from 'node:crypto';

import { beforeEach, describe, expect, it } from 'vitest';

import { useTestApi } from './api_test_fixture';
import { apiPrefix } from './server';

const api = useTestApi();

/** Bytes that read as a JPEG, different for each `mark`. */
function jpeg(mark: string, size = 64): Buffer {
  // The mark is repeated to fill the buffer, so the same mark and size give the same bytes and
  // digest, while another mark gives another digest.
  const bytes = Buffer.alloc(size, mark);
  // Overwrites the first four bytes with the opening of a JPEG file, by which the bytes pass as a
  // picture. A size of 4 or less would leave no room for the mark, and less than 4 would throw.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** A multipart body as the app sends it: the photos first, then the visit and the category. */
async function photoForm(
  photos: readonly Buffer[],
  fields: Readonly<Record<string, string>> = { visit_id: '1001', category_id: '1' },
) {
  // `FormData` keeps the order of its entries, so the photos come before the fields in the body
  // too, and the tests can compare the parts in order.
  const form = new FormData();
  photos.forEach((bytes, index) => {
    // The blob has no type and the file name ends in ".png" although the bytes are a JPEG's, so
    // neither tells the server the real type. The first test expects "image/jpeg" all the same.
    form.append(`images[${index}]`, new Blob([new Uint8Array(bytes)]), `image_${index}.png`);
  });
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The `Request` is never sent: it only encodes the form. Payload and content type must come from
  // the same one, as the boundary that separates the parts is chosen here and named in the header.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

let token: string;
// Without the start, the uploads to visit 1001 would be refused as not in progress, so this must
// run before every test.
beforeEach(async () => {
  token = await api.tokenOf('M1001');
  await api.call(token, 'POST', 'start-visit/1001');
});

/**
 * Photo uploads are listed with `parts` and the JSON uploads with `body`, so both are optional in
 * the type.
 */
async function heldUploads() {
  return (await api.app.inject({ method: 'GET', url: '/__test__/uploads' })).json<
    { operation: string; visitId: number; categoryId: number; parts?: unknown[]; body?: unknown }[]
  >();
}

/**
 * Gives undefined when the details do not list the category, hence the `?.` where it is used.
 */
async function photosOfDetails(categoryId: number) {
  const details = (await api.call(token, 'GET', 'get-visit-details?visit_id=1001')).json<{
    categories: { category_id: number; PhotosBefore: string[]; PhotosAfter: string[] }[];
  }>();
  return details.categories.find((category) => category.category_id === categoryId);
}

describe('upload-photos-before and upload-photos-after', () => {
  it('holds every part as it arrived, with its size and digest, and shows the photos', async () => {
    // The second photo has another size, so that a mixed-up size or order would show in the
    // comparison.
    const photos = [jpeg('a'), jpeg('b', 100), jpeg('c')];
    const answer = await api.call(token, 'POST', 'upload-photos-before', await photoForm(photos));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({});
    // The ids are numbers on the upload itself but stay texts in `parts`, which keep the fields as
    // the form carried them.
    expect(await heldUploads()).toEqual([
      {
        operation: 'upload-photos-before',
        visitId: 1001,
        categoryId: 1,
        parts: [
          ...photos.map((bytes, index) => ({
            name: `images[${index}]`,
            fileName: `image_${index}.png`,
            size: bytes.length,
            sha256: sha256(bytes),
          })),
          { name: 'visit_id', value: '1001' },
          { name: 'category_id', value: '1' },
        ],
      },
    ]);
    // The details list the photos in the form's order, each served as it was sent.
    const shown = await photosOfDetails(1);
    expect(shown?.PhotosAfter).toEqual([]);
    expect(shown?.PhotosBefore).toHaveLength(3);
    // The details give full addresses, of which `inject` needs only the path. The empty buffer is
    // there for the type checker: with three addresses and three photos the index is always in
    // range.
    for (const [index, address] of (shown?.PhotosBefore ?? []).entries()) {
      const photo = await api.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(photo.headers['content-type']).toBe('image/jpeg');
      expect(sha256(photo.rawPayload)).toBe(sha256(photos[index] ?? Buffer.alloc(0)));
    }
  });

  it('replaces what it held for the visit, side and category, and keeps the other side', async () => {
    await api.call(token, 'POST', 'upload-photos-before', await photoForm([jpeg('a'), jpeg('b')]));
    await api.call(token, 'POST', 'upload-photos-after', await photoForm([jpeg('z')]));
    // Sends the first side again, now with one photo instead of two. The held form must then have
    // 3 parts, one photo and two fields; adding to the old one would leave more.
    await api.call(token, 'POST', 'upload-photos-before', await photoForm([jpeg('c')]));
    const held = await heldUploads();
    // The photos before still come first although they were sent last, so the order expected here
    // is not that of the latest upload.
    expect(held.map((upload) => [upload.operation, upload.parts?.length])).toEqual([
      ['upload-photos-before', 3],
      ['upload-photos-after', 3],
    ]);
    const shown = await photosOfDetails(1);
    expect(shown?.PhotosBefore).toHaveLength(1);
    expect(shown?.PhotosAfter).toHaveLength(1);
  });

  it('takes 30 photos of 5 MB in one form', async () => {
    // 5 * 1024 * 1024 is 5,242,880 bytes, so the 30 photos come to 157,286,400, far above
    // Fastify's default body limit of 1 MiB. The form reuses one buffer for all of them.
    const big = jpeg('x', 5 * 1024 * 1024);
    const answer = await api.call(
      token,
      'POST',
      'upload-photos-after',
      await photoForm(Array.from({ length: 30 }, () => big)),
    );
    expect(answer.statusCode).toBe(200);
    const [held] = await heldUploads();
    // 30 photos and the two fields make 32 parts.
    expect(held?.parts).toHaveLength(32);
  });

  it('holds a form whose answer was lost on the way, and the same form sent again once', async () => {
    // The fault is set for one request only (`times: 1`), so the first send loses its answer after
    // the body has arrived and the second is answered normally.
    await api.app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { operation: 'upload-photos-before', dropAfterBody: true, times: 1 },
    });
    // A broken connection needs a real one, so the server listens here instead of being called
    // through `inject`; port 0 lets the system pick a free port.
    const address = await api.app.listen({ host: '127.0.0.1', port: 0 });
    const form = await photoForm([jpeg('a'), jpeg('b')]);
    // Both sends use the same encoded form, boundary included, as a retry by the app would repeat
    // the same photos.
    const send = () =>
      fetch(`${address}${apiPrefix}/upload-photos-before`, {
        method: 'POST',
        headers: { ...form.headers, authorization: `Bearer ${token}` },
        body: form.payload,
      });
    // The answer breaks off after its head, as a cut connection does.
    await expect(send().then((answer) => answer.text())).rejects.toThrow();
    // The sender saw a failure, yet the server holds the whole form: two photos and two fields, 4
    // parts.
    const lost = await heldUploads();
    expect(lost.map((upload) => [upload.operation, upload.parts?.length])).toEqual([
      ['upload-photos-before', 4],
    ]);
    expect((await send()).status).toBe(200);
    // The repeated form takes the place of the first, so the list is unchanged and the details
    // show two photos, not four.
    expect(await heldUploads()).toEqual(lost);
    expect((await photosOfDetails(1))?.PhotosBefore).toHaveLength(2);
  });

  // Each case breaks one rule and keeps the rest valid, so the message shows which check refused
  // it. Category 11 does belong to visit 1001, but for inventory, as the tests below show; for
  // photos it counts as unknown.
  it.each([
    [
      'a visit not in progress',
      [jpeg('a')],
      { visit_id: '1003', category_id: '1' },
      'This visit is not in progress.',
    ],
    [
      "another's visit",
      [jpeg('a')],
      { visit_id: '1011', category_id: '1' },
      'The visit id is not one of your visits.',
    ],
    [
      'an unknown category',
      [jpeg('a')],
      { visit_id: '1001', category_id: '11' },
      'The category is not one of this visit’s categories.',
    ],
    [
      'no photo',
      [],
      { visit_id: '1001', category_id: '1' },
      'At least one photo is required, as images[0], images[1] and so on.',
    ],
    [
      'a file that is no picture',
      [Buffer.from('not a photo')],
      { visit_id: '1001', category_id: '1' },
      'Each photo must be a JPEG, PNG or WebP image.',
    ],
  ])('refuses %s with a 422 and holds nothing', async (_case, photos, fields, message) => {
    const answer = await api.call(
      token,
      'POST',
      'upload-photos-before',
      await photoForm(photos, fields),
    );
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message });
    // A refused form must leave no trace, not even the parts that were read before the refusal.
    expect(await heldUploads()).toEqual([]);
  });

  // The body is well formed for the boundary "abc". Without a boundary in the header it cannot be
  // split at all, which gives the 400. With "zzz" no part is found, so the form seems to lack its
  // visit id and gets the 422 of a missing field.
  it.each([
    ['a form type without its boundary', 'multipart/form-data', 400, 'The form cannot be read'],
    ['a boundary the body does not use', 'multipart/form-data; boundary=zzz', 422, 'visit id'],
  ])(
    'answers %s with its own refusal, not an error of the server',
    async (_case, type, status, text) => {
      const answer = await api.call(token, 'POST', 'upload-photos-before', {
        headers: { 'content-type': type },
        payload:
          '--abc\r\nContent-Disposition: form-data; name="visit_id"\r\n\r\n1001\r\n--abc--\r\n',
      });
      expect(answer.statusCode).toBe(status);
      expect(answer.json<{ message: string }>().message).toContain(text);
      expect(await heldUploads()).toEqual([]);
    },
  );

  it('refuses a body that is no form', async () => {
    // An object as payload is sent by `inject` as JSON, so the ids are right and only the kind of
    // body is wrong.
    const answer = await api.call(token, 'POST', 'upload-photos-before', {
      payload: { visit_id: 1001, category_id: 1 },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message: 'The photos must be sent as a multipart form.' });
  });
});

/**
 * The counts are texts, as typed by the user. The "00" is deliberate data: turned into a number
 * and back it would become "0", and the comparisons below would fail.
 */
const juices = [
  {
    id: 111,
    name: 'Orange juice 1 L',
    code: 'P-111',
    price: 32,
    category_id: 11,
    shelf: '5',
    stock: '00',
    is_found: true,
  },
  {
    id: 112,
    name: 'Mango juice 1 L',
    code: 'P-112',
    price: 35,
    category_id: 11,
    shelf: '0',
    stock: '0',
    is_found: false,
  },
];

describe('upload-inventory', () => {
  // A valid body for the visit in progress; the other tests of this group copy it and change one
  // thing.
  const body = { visit_id: 1001, category_id: 11, branch_inventory: true, products: juices };

  it("holds the body and shows the counts in the visit's details", async () => {
    const answer = await api.call(token, 'POST', 'upload-inventory', { payload: body });
    expect(answer.statusCode).toBe(200);
    expect(await heldUploads()).toEqual([
      { operation: 'upload-inventory', visitId: 1001, categoryId: 11, body },
    ]);
    const details = (await api.call(token, 'GET', 'get-visit-details?visit_id=1001')).json<{
      categories: { category_id: number; inventory: unknown[] }[];
    }>();
    // The details use other names than the upload: `stock` comes back as `ware_house`, and `id`,
    // `code` and `name` gain the prefix "product_". The price is left out, and only the category
    // that was uploaded is listed.
    expect(details.categories).toEqual([
      {
        category_id: 11,
        category_name: 'Juices',
        PhotosBefore: [],
        PhotosAfter: [],
        inventory: [
          {
            product_id: 111,
            product_code: 'P-111',
            product_name: 'Orange juice 1 L',
            shelf: '5',
            ware_house: '00',
            is_found: true,
          },
          {
            product_id: 112,
            product_code: 'P-112',
            product_name: 'Mango juice 1 L',
            shelf: '0',
            ware_house: '0',
            is_found: false,
          },
        ],
      },
    ]);
  });

  it('takes every count the app takes, as typed, and a second upload replaces the first', async () => {
    // A plus sign and leading zeros are still whole counts, and must be held as "+5" and "007",
    // not as 5 and 7.
    const counts = [{ ...juices[0], shelf: '+5', stock: '007' }, juices[1]];
    await api.call(token, 'POST', 'upload-inventory', { payload: body });
    const answer = await api.call(token, 'POST', 'upload-inventory', {
      payload: { ...body, products: counts },
    });
    expect([answer.statusCode, answer.json()]).toEqual([200, {}]);
    // One entry with the second body: the first upload for the same visit and category is gone.
    expect(await heldUploads()).toEqual([
      {
        operation: 'upload-inventory',
        visitId: 1001,
        categoryId: 11,
        body: { ...body, products: counts },
      },
    ]);
  });

  const message = 'The products must be this category’s products, each with whole counts.';
  // A wrong inventory flag gets the same message as wrong products. The photos category also has
  // products that are not its own, yet the refusal names the category, so that is checked before
  // the products.
  it.each([
    ['a negative count', { ...body, products: [{ ...juices[0], stock: '-1' }] }, message],
    [
      'a count that is no whole number',
      { ...body, products: [{ ...juices[0], shelf: '1.5' }] },
      message,
    ],
    ['a product of another category', { ...body, category_id: 12 }, message],
    ['a product twice', { ...body, products: [juices[0], juices[0]] }, message],
    ['no inventory flag', { ...body, branch_inventory: 'yes' }, message],
    [
      'a photos category',
      { ...body, category_id: 1 },
      'The category is not one of this visit’s categories.',
    ],
    ['a visit not started', { ...body, visit_id: 1003 }, 'This visit is not in progress.'],
  ])('refuses %s with a 422', async (_case, payload, expected) => {
    const answer = await api.call(token, 'POST', 'upload-inventory', { payload });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message: expected });
  });
});

describe('upload-shelf-share', () => {
  // The second brand shows the least that is accepted: 0 units, and null for `sort` and
  // `fixed_percentage`.
  const brands = [
    {
      id: 211,
      name: 'Tavrin Fresh',
      sort: 1,
      units: 14,
      last_percentage: 31,
      fixed_percentage: 30,
      is_own: true,
    },
    {
      id: 212,
      name: 'Nile Valley',
      sort: null,
      units: 0,
      last_percentage: 0,
      fixed_percentage: null,
      is_own: false,
    },
  ];
  const body = {
    visit_id: 1001,
    category_id: 21,
    display_type: 'line',
    total_display_units: 45,
    brands,
  };

  it('holds the last body sent for the visit and category', async () => {
    // Only the total differs from the second body, 50 against 45, so the held body tells which of
    // the two was kept.
    await api.call(token, 'POST', 'upload-shelf-share', {
      payload: { ...body, total_display_units: 50 },
    });
    const answer = await api.call(token, 'POST', 'upload-shelf-share', { payload: body });
    expect(answer.statusCode).toBe(200);
    expect(await heldUploads()).toEqual([
      { operation: 'upload-shelf-share', visitId: 1001, categoryId: 21, body },
    ]);
  });

  // Units of 0 are allowed for a brand, but a total of 0 is not. Category 22 is refused for its
  // brands and 99 for itself, so 22 is one of the visit's categories and 99 is not.
  it.each([
    [
      'another display unit',
      { ...body, display_type: 'box' },
      'The display unit must be line or face.',
    ],
    [
      'a total of 0',
      { ...body, total_display_units: 0 },
      'The total display units must be a whole number of at least 1.',
    ],
    [
      'a brand of another category',
      { ...body, category_id: 22 },
      'The brands must be this category’s brands, each with its units.',
    ],
    ['a visit not started', { ...body, visit_id: 1003 }, 'This visit is not in progress.'],
    [
      'an unknown category',
      { ...body, category_id: 99 },
      'The category is not one of this visit’s categories.',
    ],
    [
      'a negative total',
      { ...body, total_display_units: -5 },
      'The total display units must be a whole number of at least 1.',
    ],
    [
      'negative units',
      { ...body, brands: [{ ...brands[0], units: -5 }] },
      'The brands must be this category’s brands, each with its units.',
    ],
  ])('refuses %s with a 422', async (_case, payload, message) => {
    const answer = await api.call(token, 'POST', 'upload-shelf-share', { payload });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message });
  });
});
