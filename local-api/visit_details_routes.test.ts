/*
 * Checks what a signed-in user gets when reading a started visit, and the zip archive of its
 * photos. The requests go through the fixture's app, with a token obtained for an account code,
 * and the answers are compared with the fixture's prepared visits, so the ids, times and counts
 * below depend on that data. Links found in an answer are requested in turn, to prove that they
 * lead to what the storage holds.
 */
import { describe, expect, it } from 'vitest';

import { useTestApi } from './api_test_fixture';

const api = useTestApi();

/**
 * Only the fields these tests read are listed. The type is not checked at run time, so a refused
 * request still comes back as Details while really holding a message.
 */
interface Details {
  id: number;
  visit_status: string;
  start: string;
  end: string;
  duration: string;
  reason: string;
  is_inventory: boolean;
  categories: {
    category_id: number;
    category_name: string;
    PhotosBefore: string[];
    PhotosAfter: string[];
    inventory: { is_found: boolean }[];
  }[];
}

/**
 * The id may be a text so that a test can send an empty one.
 */
async function detailsOf(code: string, visitId: number | string, lang = 'en') {
  const answer = await api.call(
    await api.tokenOf(code),
    'GET',
    `get-visit-details?visit_id=${visitId}`,
    {
      headers: { lang },
    },
  );
  return { status: answer.statusCode, details: answer.json<Details>() };
}

/**
 * The injected app takes a path without its origin. The query is kept because one photo's address
 * has one.
 */
const pathOf = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

describe('get-visit-details', () => {
  it('answers the finished visit with its photos and counts, as every role above it sees it', async () => {
    const { status, details } = await detailsOf('M1001', 1004);
    expect(status).toBe(200);
    expect(details).toMatchObject({
      id: 1004,
      visit_status: 'finished',
      start: '08:10',
      end: '09:05',
      duration: '00:55',
      reason: 'All tasks done',
      is_inventory: true,
    });
    // Photo categories come before product categories. "Dairy" is in both groups under its own
    // ids, 3 and 12, so the name alone would not tell them apart.
    expect(
      details.categories.map((category) => [category.category_id, category.category_name]),
    ).toEqual([
      [1, 'Main shelf'],
      [2, 'End cap'],
      [3, 'Dairy'],
      [11, 'Juices'],
      [12, 'Dairy'],
    ]);
    const [main, endCap] = details.categories;
    expect(main?.PhotosBefore).toHaveLength(5);
    // One address twice, and addresses ending in the same name, on one side and on both.
    expect(main?.PhotosBefore[1]).toBe(main?.PhotosBefore[3]);
    expect(main?.PhotosBefore[4]?.endsWith('/before/photo.png')).toBe(true);
    expect(main?.PhotosAfter[0]?.endsWith('/after/photo.png')).toBe(true);
    expect(details.categories[2]?.PhotosBefore[0]?.endsWith('/dairy/photo.png')).toBe(true);
    expect(endCap?.PhotosAfter).toEqual([]);
    // The first address has an encoded blank and a query and must still open; the second names a
    // photo the storage does not hold, so the answer lists it although it leads to a 404.
    const [spaced, lost] = endCap?.PhotosBefore ?? [];
    expect(spaced).toMatch(/\/end%20cap\.png\?size=large$/);
    expect((await api.app.inject({ method: 'GET', url: pathOf(spaced ?? '') })).statusCode).toBe(
      200,
    );
    expect((await api.app.inject({ method: 'GET', url: pathOf(lost ?? '') })).statusCode).toBe(404);

    // The whole answer is compared, so neither the addresses nor the texts may depend on who asks.
    for (const code of ['S2001', 'H3001']) {
      expect((await detailsOf(code, 1004)).details).toEqual(details);
    }
  });

  it('answers the reason in the language asked for', async () => {
    expect((await detailsOf('S2001', 1005, 'ar')).details.reason).toBe('الفرع مغلق');
  });

  it('answers a failed shortfalls visit without photos, one category all missing', async () => {
    const { details } = await detailsOf('M1001', 1005);
    expect(details.is_inventory).toBe(false);
    // This would also be true of a visit without categories; the next check rules that out, since
    // it needs a first category with an inventory.
    expect(details.categories.every((category) => category.PhotosBefore.length === 0)).toBe(true);
    expect(details.categories[0]?.inventory.every((product) => !product.is_found)).toBe(true);
  });

  it('answers a visit in progress with texts where it has no end yet', async () => {
    const { details } = await detailsOf('S2001', 1011);
    // The fields with nothing to show are empty texts, neither null nor left out.
    expect(details).toMatchObject({
      visit_status: 'in_progress',
      end: '',
      duration: '',
      reason: '',
    });
    expect(details.categories[0]?.PhotosBefore).toHaveLength(2);
  });

  // Each cause gives the same status and message, so the answer does not tell a hidden visit from
  // one that does not exist.
  it.each([
    ['a visit not started', 'M1001', '1001'],
    ["another merchandiser's visit", 'M1004', '1004'],
    ["another team's visit", 'S2001', '1051'],
    ['an unknown visit', 'H3001', '9999'],
    ['no visit id', 'S2001', ''],
  ])('answers 404, never 403, for %s', async (_case, code, visitId) => {
    const { status, details } = await detailsOf(code, visitId);
    expect(status).toBe(404);
    expect(details).toEqual({ message: 'The visit was not found.' });
  });
});

describe('download-visit', () => {
  /** The names of a zip archive's entries, read from its central directory. */
  function entryNames(zip: Buffer): string[] {
    // A zip file ends with a record of 22 bytes when it has no archive comment. With one, this
    // position would be wrong and the signature check would fail.
    const end = zip.length - 22;
    expect(zip.readUInt32LE(end)).toBe(0x06054b50);
    const names: string[] = [];
    // The end record gives the directory's start at byte 16 and the number of entries at byte 10.
    let offset = zip.readUInt32LE(end + 16);
    for (let index = 0; index < zip.readUInt16LE(end + 10); index += 1) {
      expect(zip.readUInt32LE(offset)).toBe(0x02014b50);
      const nameLength = zip.readUInt16LE(offset + 28);
      names.push(zip.toString('utf8', offset + 46, offset + 46 + nameLength));
      // An entry is 46 fixed bytes and its name: "category-1/before-1.png" has 23 characters, so
      // the next begins 69 bytes on. Extra fields and entry comments are not counted, so an
      // archive with them would fail the next signature check.
      offset += 46 + nameLength;
    }
    return names;
  }

  it('links to an archive of the photos the storage holds, each once, served without a token', async () => {
    const answer = await api.call(
      await api.tokenOf('S2001'),
      'GET',
      'download-visit?visit_id=1004',
    );
    expect(answer.statusCode).toBe(200);
    const link = answer.json<{ 'link-download': string }>()['link-download'];
    expect(link).toMatch(/^http:\/\/.+\/storage\/downloads\/[0-9a-f]{64}\/visit-1004\.zip$/);
    // The request carries no token, as the link has to work by itself.
    const archive = await api.app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(archive.statusCode).toBe(200);
    expect(archive.headers['content-type']).toBe('application/zip');
    expect(Number(archive.headers['content-length'])).toBe(archive.rawPayload.length);
    // The numbers are places in the visit's own list, so gaps remain: before-4 of category 1 is
    // the same address as before-2, and before-2 of category 2 is not in the storage.
    expect(entryNames(archive.rawPayload)).toEqual([
      'category-1/before-1.png',
      'category-1/before-2.png',
      'category-1/before-3.png',
      'category-1/before-5.png',
      'category-1/after-1.png',
      'category-1/after-2.png',
      'category-2/before-1.png',
      'category-3/before-1.png',
      'category-3/after-1.png',
    ]);
  });

  it('gives the same photos the same link', async () => {
    const token = await api.tokenOf('M1001');
    const link = async () =>
      (await api.call(token, 'GET', 'download-visit?visit_id=1005')).json<Record<string, string>>();
    // The link contains the digest of the archive's bytes, so anything that varies between two
    // builds, such as a current time in an entry, would break this.
    expect(await link()).toEqual(await link());
  });

  // An archive is refused under the same rule as the details.
  it.each([
    ['a visit not started', '1013'],
    ["another team's visit", '1051'],
  ])('answers 404 for %s', async (_case, visitId) => {
    const answer = await api.call(
      await api.tokenOf('S2001'),
      'GET',
      `download-visit?visit_id=${visitId}`,
    );
    expect(answer.statusCode).toBe(404);
  });
});
