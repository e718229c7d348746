/*
 * Follows a visit through its states by way of the API: started, ended as finished or failed, and
 * refused where a step is not allowed, then checks the categories and the shelf share a visit
 * works with. A change made by one request is confirmed by reading the visit back through another.
 * Several tests start the same visit and expect it pending at first, so each needs the fixture's
 * data in its initial state.
 */
import { describe, expect, it } from 'vitest';

import { today, useTestApi, yesterday } from './api_test_fixture';

const api = useTestApi();

/**
 * Looks only at today's visits and keeps the order of the ids asked for. An id not in the list
 * gives undefined, which fails the comparison in the test.
 */
async function statusesOf(token: string, ids: readonly number[]) {
  const answer = await api.call(token, 'GET', `get-my-visits?date=${today}`);
  const visits = answer.json<{ visit_id: number; visit_status: string; start: string }[]>();
  return ids.map((id) => visits.find((visit) => visit.visit_id === id));
}

describe('start-visit and end-visit', () => {
  it('starts a pending visit, answers its reasons, and ends it as the app asks', async () => {
    const token = await api.tokenOf('M1001');
    const start = await api.call(token, 'POST', 'start-visit/1001');
    expect(start.statusCode).toBe(200);
    expect(start.json()).toEqual({
      visit_id: 1001,
      success_reasons: [
        { name_en: 'All tasks done', name: 'تم إنجاز جميع المهام' },
        { name_en: 'Shelves restocked', name: 'تمت إعادة ملء الرفوف' },
      ],
      unsuccess_reasons: [
        { name_en: 'Branch closed', name: 'الفرع مغلق' },
        { name_en: 'Manager refused entry', name: 'رفض المدير الدخول' },
      ],
    });
    // The start is compared to the minute, so this holds only while the server's clock stands at
    // the fixture's 10:30.
    expect(await statusesOf(token, [1001])).toMatchObject([
      { visit_status: 'in_progress', start: '10:30' },
    ]);

    // The code 2 ends the visit as failed. Both languages of the reason are sent, and the Arabic
    // one is read back below.
    const end = await api.call(token, 'POST', 'end-visit', {
      payload: { visit_id: 1001, reason: 'الفرع مغلق', reason_en: 'Branch closed', end_visit: 2 },
    });
    expect(end.statusCode).toBe(200);
    expect(end.json()).toEqual({});
    expect(await statusesOf(token, [1001])).toMatchObject([{ visit_status: 'failed' }]);
    const details = await api.call(token, 'GET', 'get-visit-details?visit_id=1001', {
      headers: { lang: 'ar' },
    });
    expect(details.json()).toMatchObject({ visit_status: 'failed', reason: 'الفرع مغلق' });
  });

  it('reopens a visit in progress as it is, a past day’s one included', async () => {
    const token = await api.tokenOf('M1001');
    // This visit is yesterday's and already in progress. Starting it again succeeds, whereas
    // yesterday's pending visit 1021 is refused further down.
    const again = await api.call(token, 'POST', 'start-visit/1022');
    expect(again.statusCode).toBe(200);
    const visits = (await api.call(token, 'GET', `get-my-visits?date=${yesterday}`)).json<
      { visit_id: number; visit_status: string; start: string }[]
    >();
    // The start stays at 15:20; a visit started anew would show the current time instead.
    expect(visits.find((visit) => visit.visit_id === 1022)).toMatchObject({
      visit_status: 'in_progress',
      start: '15:20',
    });
  });

  it('lets a test put a started visit back to pending', async () => {
    const token = await api.tokenOf('M1001');
    await api.call(token, 'POST', 'start-visit/1001');
    // The reset goes straight to the app without a token, since it is a test route and not one of
    // the app's operations.
    const reset = await api.app.inject({
      method: 'POST',
      url: '/__test__/visits/1001',
      payload: { status: 'pending' },
    });
    expect(reset.json()).toEqual({ visitId: 1001, status: 'pending' });
    // The start time has to be cleared along with the status, or the pending visit would still
    // show when it began.
    expect(await statusesOf(token, [1001])).toMatchObject([{ visit_status: 'pending', start: '' }]);
  });

  it('answers a visit without success reasons with an empty list', async () => {
    const start = await api.call(await api.tokenOf('M1001'), 'POST', 'start-visit/1002');
    expect(start.json()).toMatchObject({ visit_id: 1002, success_reasons: [] });
  });

  it('takes a start posted with a JSON content type and no body', async () => {
    // Fastify's own JSON parser refuses an empty body under this content type, so the server has
    // to allow for it.
    const start = await api.call(await api.tokenOf('M1001'), 'POST', 'start-visit/1003', {
      headers: { 'content-type': 'application/json' },
    });
    expect(start.statusCode).toBe(200);
  });

  // The user's own visits in the wrong state or on the wrong day give a 422; ids that lead to no
  // visit of theirs give a 404, with text that is no number among them.
  it.each([
    ['a finished visit', '1004', 422, 'This visit cannot be started.'],
    ['a skipped visit', '1007', 422, 'This visit cannot be started.'],
    ["yesterday's pending visit", '1021', 422, 'This visit cannot be started.'],
    ["another merchandiser's visit", '1011', 404, 'The visit was not found.'],
    ['an unknown visit', '9999', 404, 'The visit was not found.'],
    ['an id that is no number', 'abc', 404, 'The visit was not found.'],
  ])('refuses to start %s', async (_case, id, status, message) => {
    const answer = await api.call(await api.tokenOf('M1001'), 'POST', `start-visit/${id}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message });
  });

  // A valid end of M1004's visit in progress. The rows with a payload each change one field of it,
  // so the message can come only from that field.
  const goodEnd = { visit_id: 1011, reason: 'تم', reason_en: 'Done', end_visit: 3 };
  // The row without a body lacks the id and the reasons too, yet expects the message about the end
  // code, so that code has to be checked first.
  it.each([
    ['a visit not in progress', { ...goodEnd, visit_id: 1013 }, 'This visit is not in progress.'],
    ["another's visit", { ...goodEnd, visit_id: 1001 }, 'The visit id is not one of your visits.'],
    [
      'an end code other than 2 or 3',
      { ...goodEnd, end_visit: 1 },
      'The end of a visit must be 3 (successful) or 2 (failed).',
    ],
    [
      'a blank reason',
      { ...goodEnd, reason_en: '  ' },
      'The reason is required, in Arabic and in English.',
    ],
    ['no body', undefined, 'The end of a visit must be 3 (successful) or 2 (failed).'],
  ])('refuses to end %s with a 422', async (_case, payload, message) => {
    const token = await api.tokenOf('M1004');
    const answer = await api.call(token, 'POST', 'end-visit', { payload });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message });
    // A refusal must change nothing: visit 1011 is still in progress after every row, including
    // those that name another visit.
    expect(await statusesOf(token, [1011])).toMatchObject([{ visit_status: 'in_progress' }]);
  });

  it.each([
    [3, 'finished'],
    [2, 'failed'],
  ])('shows a visit ended with %s as "%s" in the schedule', async (endCode, status) => {
    const token = await api.tokenOf('M1001');
    // Each row starts the visit itself, because only a visit in progress can be ended.
    await api.call(token, 'POST', 'start-visit/1002');
    const end = await api.call(token, 'POST', 'end-visit', {
      payload: { visit_id: 1002, reason: 'سبب', reason_en: 'Reason', end_visit: endCode },
    });
    expect(end.statusCode).toBe(200);
    // The status is read from the schedule here, so the end has to show there as well as in the
    // list of visits.
    const schedule = (await api.call(token, 'GET', 'get-user-schedule')).json<{
      main_plan: { branches: { visit_id: number; visit_status: string }[] };
    }>();
    expect(schedule.main_plan.branches.find((visit) => visit.visit_id === 1002)).toMatchObject({
      visit_status: status,
    });
  });

  it('ends a visit once: a second end is refused', async () => {
    const token = await api.tokenOf('M1004');
    expect((await api.call(token, 'POST', 'end-visit', { payload: goodEnd })).statusCode).toBe(200);
    // The same payload is accepted once and then refused, since the first request has already
    // taken the visit out of progress.
    expect((await api.call(token, 'POST', 'end-visit', { payload: goodEnd })).statusCode).toBe(422);
    expect(await statusesOf(token, [1011])).toMatchObject([{ visit_status: 'finished' }]);
  });
});

describe('get-categories', () => {
  it('answers the photo categories with pictures the server serves, and the products', async () => {
    const answer = await api.call(await api.tokenOf('M1001'), 'GET', 'get-categories');
    const categories = answer.json<{
      photos_categories: { id: number; name: string; path: string }[];
      products_categories: { id: number; products: { price: number; category_id: number }[] }[];
    }>();
    expect(categories.photos_categories.map((category) => category.name)).toEqual([
      'Main shelf',
      'End cap',
      'Dairy',
    ]);
    // The third category has no products, so an empty category has to be answered too and not left
    // out.
    expect(categories.products_categories.map((category) => category.products.length)).toEqual([
      4, 4, 0,
    ]);
    // A price can have a fraction, so it must not be rounded or sent as a whole number.
    expect(categories.products_categories[0]?.products.map((product) => product.price)).toContain(
      12.5,
    );
    for (const category of categories.photos_categories) {
      // The category gives a full address, of which the injected app needs only the path. No token
      // is sent, so the picture has to be open to all.
      const picture = await api.app.inject({ method: 'GET', url: new URL(category.path).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // The first byte of a PNG file is no letter; the three after it spell its name, so this
      // proves that the body is a picture and not only labelled as one.
      expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('share-details', () => {
  // Null marks what has not been filled in yet, so these fields are always present in the answer
  // but may have no value.
  interface ShelfShare {
    has_previous_details: boolean;
    details: {
      id: number;
      is_contract: boolean;
      display_type: string | null;
      total_display_units: number | null;
      brands: {
        sort: number | null;
        units: number | null;
        fixed_percentage: number | null;
        is_own: boolean;
      }[];
    }[];
  }

  it('answers a started visit’s shelf share to fill in: a contract category, one without, one empty', async () => {
    const token = await api.tokenOf('M1001');
    // The shelf share is answered only for a started visit; without this step the request would
    // get the 404 tested below.
    await api.call(token, 'POST', 'start-visit/1001');
    const answer = await api.call(token, 'GET', 'share-details/1001');
    const shelfShare = answer.json<ShelfShare>();
    expect(shelfShare.has_previous_details).toBe(false);
    // Each pair is whether the category is under contract and how many brands it has; the last has
    // none and is still listed.
    expect(
      shelfShare.details.map((category) => [category.is_contract, category.brands.length]),
    ).toEqual([
      [true, 3],
      [false, 3],
      [false, 0],
    ]);
    // The units and the last percentage are null because nothing was recorded before, while the
    // fixed percentage is already there.
    expect(shelfShare.details[0]?.brands[0]).toEqual({
      id: 211,
      name: 'Tavrin Fresh',
      sort: 1,
      units: null,
      last_percentage: null,
      fixed_percentage: 30,
      is_own: true,
    });
  });

  it('answers what was recorded before, one brand without its place, for the visit that has it', async () => {
    // Visit 1022 is in progress from the beginning, so it needs no start here.
    const shelfShare = (
      await api.call(await api.tokenOf('M1001'), 'GET', 'share-details/1022')
    ).json<ShelfShare>();
    expect(shelfShare.has_previous_details).toBe(true);
    expect(shelfShare.details[0]).toMatchObject({ display_type: 'line', total_display_units: 40 });
    // The brand without a place stays between the other two, so the list is neither sorted by
    // place nor stripped of nulls.
    expect(shelfShare.details[0]?.brands.map((brand) => brand.sort)).toEqual([1, null, 2]);
  });

  // Visit 1001 belongs to this user and fails only for not being started; visit 1011 is started
  // but belongs to another.
  it.each([
    ['a visit not started', '1001'],
    ["another merchandiser's visit", '1011'],
  ])('answers 404 for %s', async (_case, id) => {
    const answer = await api.call(await api.tokenOf('M1001'), 'GET', `share-details/${id}`);
    expect(answer.statusCode).toBe(404);
  });
});
