/*
 * Drives the endpoints for emergent visits from both sides: a merchandiser lists customers and
 * branches and asks for a visit, a supervisor pages through the team's requests and approves or
 * rejects them. A change made with one account's token is read back through the other's, with
 * pageOf for the supervisor's list and emergencyPlanOf for the merchandiser's plan. The expected
 * ids, counts and times come from the fixture's data, so the tests rely on starting from an
 * unchanged world: one of them adds a request to the very list that another expects to hold 27.
 */
import { describe, expect, it } from 'vitest';

import { testNow, useTestApi } from './api_test_fixture';

const api = useTestApi();

interface Notification {
  id: number;
  status: string;
  created_at: string;
  customer_name: string;
  branch_name: string;
  user: { id: number; code: string; email: string; role_id: number };
}

interface Page {
  total: number;
  totalPage: number;
  lastPage: number;
  data: Notification[];
}

/**
 * Expects the 200 itself, so a refused page fails here and not later on a missing field. The test
 * of refused queries therefore calls the API directly.
 */
async function pageOf(token: string, page: number, size = 25): Promise<Page> {
  const answer = await api.call(token, 'GET', `get-request-emergency?page=${page}&size=${size}`);
  expect(answer.statusCode).toBe(200);
  return answer.json<Page>();
}

/**
 * Logs in as the merchandiser and reads the plan afresh on each call. No plan at all and a plan
 * without branches both come back as an empty list, so callers can filter without a null check.
 */
async function emergencyPlanOf(code: string) {
  const answer = await api.call(await api.tokenOf(code), 'GET', 'get-user-schedule');
  return (
    answer.json<{
      emergency_plan: {
        branches: { branch_id: number; visit_status: string; visit_id: number | null }[];
      } | null;
    }>().emergency_plan?.branches ?? []
  );
}

describe('get-customers and get-branches', () => {
  it('answers the customers in a fixed order, two of one name with their own codes', async () => {
    const answer = await api.call(await api.tokenOf('M1001'), 'GET', 'get-customers');
    const customers = answer.json<{ id: number; code: string; name: string; path: string }[]>();
    expect(customers.map((customer) => customer.id)).toEqual([1, 3, 5, 7, 12]);
    const namesakes = customers.filter((customer) => customer.name === 'Nile Grocers');
    expect(namesakes.map((customer) => [customer.id, customer.code])).toEqual([
      [3, 'C-003'],
      [12, 'C-012'],
    ]);
    // A missing path would be counted too, as undefined differs from ''. A count of 1 among five
    // customers therefore also shows that the other four send an empty text.
    expect(customers.filter((customer) => customer.path !== '')).toHaveLength(1);
  });

  // An id that matches nothing is not an error here: 999 and x both get a 200 with an empty list.
  // Branches 105 and 106 share a name, so only id and code tell them apart.
  it.each([
    [
      'a customer with two branches of one name',
      '12',
      [
        [105, 'B-105', 'Dokki'],
        [106, 'B-106', 'Dokki'],
        [115, 'B-115', 'Sheikh Zayed'],
      ],
    ],
    ['an unknown customer', '999', []],
    ['an id that is no number', 'x', []],
  ])('answers the branches of %s', async (_case, id, expected) => {
    const answer = await api.call(await api.tokenOf('M1001'), 'GET', `get-branches/${id}`);
    expect(answer.statusCode).toBe(200);
    expect(
      answer
        .json<{ id: number; code: string; name: string }[]>()
        .map((branch) => [branch.id, branch.code, branch.name]),
    ).toEqual(expected);
  });
});

describe('request-emergency-visit', () => {
  it("makes a request that joins the merchandiser's plan and the supervisor's list, once", async () => {
    const token = await api.tokenOf('M1001');
    // The second pass repeats the same request while the first still waits. It must succeed with
    // the same empty answer, yet leave a single entry for branch 117 in the plan.
    for (let times = 0; times < 2; times += 1) {
      const answer = await api.call(token, 'POST', 'request-emergency-visit', {
        payload: { branch_id: 117 },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({});
    }
    expect((await emergencyPlanOf('M1001')).filter((entry) => entry.branch_id === 117)).toEqual([
      expect.objectContaining({ visit_status: 'requesting', visit_id: null }),
    ]);
    // The list runs newest first, so the request just made is at index 0. Its time can be compared
    // exactly because the server's clock stands at testNow.
    const newest = (await pageOf(await api.tokenOf('S2001'), 1)).data[0];
    expect(newest).toMatchObject({
      status: 'requesting',
      branch_name: 'Giza',
      created_at: testNow.toISOString(),
      user: { code: 'M1001' },
    });
  });

  // Branch 117 exists, as the test above uses it, so the text '117' is refused for its type alone:
  // the id is not converted. A request without a body gets the same answer, not a failure of the
  // server.
  it.each([
    ['an unknown branch', { branch_id: 999 }],
    ['a branch id as text', { branch_id: '117' }],
    ['no body', undefined],
  ])('refuses %s with a 422', async (_case, payload) => {
    const answer = await api.call(await api.tokenOf('M1001'), 'POST', 'request-emergency-visit', {
      payload,
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message: 'The branch is not known.' });
  });
});

describe('get-request-emergency', () => {
  // Ids 501 to 527 make the 27 requests. At 25 to a page, the first page runs from 527 down to 503
  // and the second holds the two oldest, 502 and 501.
  it("pages the team's 27 requests, newest first, 25 to a page", async () => {
    const token = await api.tokenOf('S2001');
    const first = await pageOf(token, 1);
    const second = await pageOf(token, 2);
    expect([first.total, first.totalPage, first.lastPage]).toEqual([27, 2, 2]);
    expect(first.data).toHaveLength(25);
    expect(second.data.map((request) => request.id)).toEqual([502, 501]);
    expect(first.data.slice(0, 6).map((request) => [request.id, request.status])).toEqual([
      [527, 'requesting'],
      [526, 'confirmed'],
      [525, 'rejected'],
      [524, 'requesting'],
      [523, 'rejected'],
      [522, 'requesting'],
    ]);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    const times = [...first.data, ...second.data].map((request) => Date.parse(request.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Another team's request is not listed.
    expect([...first.data, ...second.data].some((request) => request.id === 528)).toBe(false);
    // A page past the end is a valid question with an empty answer; pageOf has already checked
    // that it is a 200.
    expect((await pageOf(token, 3)).data).toEqual([]);
  });

  // M1002 has no e-mail, so a new request by that account puts such an owner at the top of the
  // supervisor's list.
  it('answers every owner field as text, an absent e-mail as an empty one', async () => {
    const token = await api.tokenOf('M1002');
    await api.call(token, 'POST', 'request-emergency-visit', { payload: { branch_id: 101 } });
    const newest = (await pageOf(await api.tokenOf('S2001'), 1)).data[0];
    expect(newest?.user).toMatchObject({ code: 'M1002', email: '', role_id: 1 });
  });

  it('answers a supervisor without a team with one empty last page', async () => {
    // The two page fields differ only here: no requests make 0 pages, but the last page is still
    // numbered 1.
    expect(await pageOf(await api.tokenOf('S2003'), 1)).toEqual({
      total: 0,
      totalPage: 0,
      lastPage: 1,
      data: [],
    });
  });

  // Zero is below the lowest page and size, x is no number, and the last query leaves the size
  // out, which is refused and not filled with a default.
  it.each(['page=0&size=25', 'page=1&size=0', 'page=x&size=25', 'page=1'])(
    'refuses the query %s with a 422',
    async (query) => {
      const answer = await api.call(
        await api.tokenOf('S2001'),
        'GET',
        `get-request-emergency?${query}`,
      );
      expect(answer.statusCode).toBe(422);
    },
  );
});

describe('confirmed-request-emergency and rejected-request-emergency', () => {
  it("approves today's request: a pending visit takes its place in the merchandiser's plan", async () => {
    const token = await api.tokenOf('S2001');
    const answer = await api.call(token, 'POST', 'confirmed-request-emergency/524');
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({});
    const entries = (await emergencyPlanOf('M1001')).filter((entry) => entry.branch_id === 108);
    expect(entries).toEqual([expect.objectContaining({ visit_status: 'pending' })]);
    // The fallback 0 makes a missing visit id fail the next check, since a real one is greater
    // than 0.
    const visitId = entries[0]?.visit_id ?? 0;
    expect(visitId).toBeGreaterThan(0);
    // Starting the visit as the merchandiser shows that the id in the plan belongs to a stored
    // visit that can be worked on, not just to a plan entry.
    const start = await api.call(await api.tokenOf('M1001'), 'POST', `start-visit/${visitId}`);
    expect(start.statusCode).toBe(200);
    const listed = (await pageOf(token, 1)).data.find((request) => request.id === 524);
    expect(listed?.status).toBe('confirmed');
    // Answered once: a second answer of either kind is refused.
    for (const operation of ['confirmed-request-emergency/524', 'rejected-request-emergency/524']) {
      const again = await api.call(token, 'POST', operation);
      expect(again.statusCode).toBe(422);
      expect(again.json()).toEqual({ message: 'This request has already been answered.' });
    }
  });

  // The refused approval must leave the request waiting. Had it changed the status, the rejection
  // after it would get a 422 as already answered.
  it("rejects yesterday's request, which can no longer be approved", async () => {
    const token = await api.tokenOf('S2001');
    const approve = await api.call(token, 'POST', 'confirmed-request-emergency/522');
    expect(approve.statusCode).toBe(422);
    expect(approve.json()).toEqual({
      message: 'A request can only be accepted on the day it was made.',
    });
    expect((await api.call(token, 'POST', 'rejected-request-emergency/522')).statusCode).toBe(200);
    const listed = (await pageOf(token, 1)).data.find((request) => request.id === 522);
    expect(listed?.status).toBe('rejected');
  });

  it("turns the merchandiser's entry to rejected", async () => {
    // Request 527 is the only entry in M1004's emergency plan, so the whole list can be compared.
    // The entry stays visible after the rejection, and no visit is made for it.
    await api.call(await api.tokenOf('S2001'), 'POST', 'rejected-request-emergency/527');
    expect(
      (await emergencyPlanOf('M1004')).map((entry) => [entry.visit_status, entry.visit_id]),
    ).toEqual([['rejected', null]]);
  });

  // Another team's request gets the same 404 as one that does not exist. The two 403 rows name
  // request 524, which S2001 may answer, so it is the caller's role that is refused there.
  it.each([
    ["another team's request", 'S2001', 'confirmed-request-emergency/528', 404],
    ['an unknown request', 'S2001', 'rejected-request-emergency/9999', 404],
    ['a merchandiser', 'M1001', 'confirmed-request-emergency/524', 403],
    ['a head', 'H3001', 'rejected-request-emergency/524', 403],
  ])('refuses %s', async (_case, code, operation, status) => {
    const answer = await api.call(await api.tokenOf(code), 'POST', operation);
    expect(answer.statusCode).toBe(status);
  });
});
