import { test as base, expect, type APIRequestContext } from '@playwright/test';

import type { ReceivedFileRequest } from '../local-api/app_states';
import type { Fault, ReceivedRequest } from '../local-api/faults';
import type { DaySetting } from '../local-api/world_test_controls';
import { apiBaseUrl, workerAppUrl } from '../scripts/local_stack';

/** The local API server as one worker's app sees it, through the server's test controls. */
export class LocalApi {
  readonly #controls: APIRequestContext;

  constructor(controls: APIRequestContext) {
    this.#controls = controls;
  }

  /** Puts the server back into its seeded state, with no fault and no request received. */
  async reset(): Promise<void> {
    await this.#post('/__test__/reset', {});
  }

  /** Makes one operation (or "*" for every one) fail as described. */
  async playFault(fault: Fault): Promise<void> {
    await this.#post('/__test__/fault', fault);
  }

  /** Makes the server announce this application version. */
  async announceVersion(version: string): Promise<void> {
    await this.#post('/__test__/app-version', { version });
  }

  /** Gives a user the day a test needs (today without a date): its visits, or a week-end. */
  async planDay(day: DaySetting): Promise<void> {
    await this.#post('/__test__/schedule', day);
  }

  /** Moves a visit to another status, as the server's own work would. */
  async moveVisit(visitId: number, status: string): Promise<void> {
    await this.#post(`/__test__/visits/${visitId}`, { status });
  }

  /** Fixes the server's clock (its today), or gives it back the real one with null. */
  async fixClock(now: Date | null): Promise<void> {
    await this.#post('/__test__/clock', { now: now?.toISOString() ?? null });
  }

  /** The requests the server received from this app since the test began, oldest first. */
  async receivedRequests(): Promise<ReceivedRequest[]> {
    const answer = await this.#controls.get('/__test__/requests');
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as ReceivedRequest[];
  }

  /**
   * What a demo user of this app's world gets from a GET of the operation ("get-user-schedule"),
   * signed in with the demo password, as the app would ask it.
   */
  async answerFor(code: string, operation: string): Promise<unknown> {
    const login = await this.#controls.post(`${apiBaseUrl}login`, {
      data: { code, password: 'tavrin123' },
    });
    expect(login.ok(), `login of ${code} answered ${login.status()}`).toBe(true);
    const { access_token: token } = (await login.json()) as { access_token: string };
    const answer = await this.#controls.get(`${apiBaseUrl}${operation}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.ok(), `${operation} answered ${answer.status()}`).toBe(true);
    return answer.json();
  }

  /** The requests the file storage received from this app since the test began, oldest first. */
  async fileRequests(): Promise<ReceivedFileRequest[]> {
    const answer = await this.#controls.get('/__test__/file-requests');
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as ReceivedFileRequest[];
  }

  async #post(path: string, data: object): Promise<void> {
    const answer = await this.#controls.post(path, { data });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
  }
}

/** What a worker keeps for its tests: its own address of the app and that app's server. */
interface WorkerApp {
  readonly url: string;
  readonly api: LocalApi;
}

/**
 * Browser tests run side by side in workers. Each worker opens the app at an origin of its own,
 * whose state the local API server keeps apart from every other worker's; each test starts from
 * the seeded state, with no fault set and no request received.
 */
export const test = base.extend<
  {
    /** This worker's address of the app; `page.goto('/')` goes there. */
    appUrl: string;
    /** The server state of this test's app, reset before the test. */
    localApi: LocalApi;
  },
  { workerApp: WorkerApp }
>({
  workerApp: [
    async ({ playwright }, use, workerInfo) => {
      const url = workerAppUrl(workerInfo.workerIndex);
      // The server tells apps apart by their Origin header; the controls speak for this one.
      const controls = await playwright.request.newContext({
        baseURL: new URL(apiBaseUrl).origin,
        extraHTTPHeaders: { origin: new URL(url).origin },
      });
      await use({ url, api: new LocalApi(controls) });
      await controls.dispose();
    },
    { scope: 'worker' },
  ],
  localApi: [
    async ({ workerApp }, use) => {
      await workerApp.api.reset();
      await use(workerApp.api);
    },
    { auto: true },
  ],
  appUrl: async ({ workerApp }, use) => {
    await use(workerApp.url);
  },
  baseURL: async ({ appUrl }, use) => {
    await use(appUrl);
  },
});

export { expect };
