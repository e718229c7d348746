/*
 * Reads answers of a local server, instead of handwritten JSON, into the records, so a key or type
 * on which the two disagree fails here. A test asks for an operation as one merchandiser, checks
 * the status and passes the decoded body to a model. The expectations rest on the data that server
 * starts with, such as visits 1001 and 1022.
 */
import { describe, expect, it } from 'vitest';

import {
  // Not a React hook: a fresh local server for each test.
  useTestApi as freshLocalApi,
  yesterday,
} from '@local-api/api_test_fixture';
import { VisitInfoModel } from '@features/shared/visit_reports/data/models/visit_info_model';
import { ShelfShareCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/shelf_share_categories_model';
import { VisitCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/visit_categories_model';
import { ScheduleModel } from './schedule_model';
import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';

const api = freshLocalApi();

/** The decoded answer of an operation, as the merchandiser M1001 asks it. */
async function answerOf(method: 'GET' | 'POST', operation: string): Promise<unknown> {
  const answer = await api.call(await api.tokenOf('M1001'), method, operation);
  // Checked before the body is used, so a refused request fails on its status and not later as an
  // unreadable record.
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

describe('the answers of the local server read into records', () => {
  it('reads the day, a past day, and a start', async () => {
    const schedule = ScheduleModel.fromJson(await answerOf('GET', 'get-user-schedule'));
    expect(schedule.mainPlan?.branches.length).toBeGreaterThan(0);
    // At least one emergency visit must come without an id, so that the optional visit_id is met
    // in a real answer.
    expect(schedule.emergencyPlan?.branches.some((visit) => visit.visitId === undefined)).toBe(
      true,
    );

    const answer = await answerOf('GET', `get-my-visits?date=${yesterday}`);
    // The cast only satisfies the type checker; fromJson still checks the visits as they are read.
    const pastDay = (answer as unknown[]).map((visit) => VisitInfoModel.fromJson(visit));
    expect(pastDay.find((visit) => visit.visitStatus === 'in_progress')?.modifiable).toBe(true);

    const visit = VisitModel.fromJson(await answerOf('POST', 'start-visit/1001'));
    expect(visit.visitId).toBe(1001);
    expect(visit.successReasons.length).toBeGreaterThan(0);
  });

  it("reads a started visit's categories and shelf share, the one recorded before too", async () => {
    // Sent for its effect on the server, so its answer is dropped. The start made in the test
    // above does not carry over, because the server is new for each test.
    await answerOf('POST', 'start-visit/1001');
    const categories = VisitCategoriesModel.fromJson(await answerOf('GET', 'get-categories'));
    expect(categories.photosCategories.length).toBeGreaterThan(0);
    expect(categories.productsCategories.some((category) => category.products.length > 0)).toBe(
      true,
    );

    const fresh = ShelfShareCategoriesModel.fromJson(await answerOf('GET', 'share-details/1001'));
    expect(fresh.details.some((category) => category.brands.length === 0)).toBe(true);
    const previous = ShelfShareCategoriesModel.fromJson(
      await answerOf('GET', 'share-details/1022'),
    );
    expect(previous.hasPreviousDetails).toBe(true);
    // The middle brand has no sort number; it must stay in the list as undefined and not be
    // dropped or read as 0.
    expect(previous.details[0]?.brands.map((brand) => brand.sort)).toEqual([1, undefined, 2]);
  });
});
