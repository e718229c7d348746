/*
 * Checks the file storage server together with the API that links to it, both driven in memory
 * through inject. Each test builds the pair over one AppStates and logs in at the API, then asks
 * the file server for a file without passing the token on. What the file server received is read
 * back through the API's test route, since the log sits in the state the two servers share, kept
 * by app origin.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { AppStates } from './app_states';
import type { ReceivedFileRequest } from './app_states';
import { buildFileServer } from './file_server';
import { apiPrefix, buildLocalApi } from './server';

const appOrigin = 'http://w1.localhost:4173';
const otherApp = 'http://w2.localhost:4173';
const filesUrl = 'http://127.0.0.1:8788/';

describe('the file storage', () => {
  const servers: FastifyInstance[] = [];
  // splice(0) empties the list while handing its servers over, so a later cleanup does not close
  // the same servers twice.
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  async function start() {
    // No origin is listed by name, so cross-origin access rests on the pattern alone; w1 and w2
    // both match it and get separate logs.
    const options = {
      appOrigins: [],
      ownStateOrigins: /^http:\/\/w\d+\.localhost:4173$/,
      filesUrl,
    };
    // Both servers must get this same object: the API's test route can only show what the file
    // server logged if they read one state.
    const states = new AppStates(options.ownStateOrigins);
    const api = await buildLocalApi(options, states);
    const files = await buildFileServer(options, states);
    servers.push(api, files);
    const login = await api.inject({
      method: 'POST',
      url: `${apiPrefix}/login`,
      headers: { origin: appOrigin },
      payload: { code: 'M1001', password: 'tavrin123' },
    });
    const token = login.json<{ access_token: string }>().access_token;
    const fileRequests = async (origin: string) =>
      (
        await api.inject({ method: 'GET', url: '/__test__/file-requests', headers: { origin } })
      ).json<ReceivedFileRequest[]>();
    return { api, files, token, fileRequests };
  }

  it("links a visit's archive on its own origin, and serves it there without a token, with its length", async () => {
    const { api, files, token, fileRequests } = await start();
    const answer = await api.inject({
      method: 'GET',
      url: `${apiPrefix}/download-visit?visit_id=1023`,
      headers: { origin: appOrigin, authorization: `Bearer ${token}` },
    });
    const link = new URL(answer.json<{ 'link-download': string }>()['link-download']);
    expect(link.origin).toBe(new URL(filesUrl).origin);

    // Only the link's path is used, because inject hands the request straight to the server and
    // never connects to the link's host.
    const archive = await files.inject({
      method: 'GET',
      url: link.pathname,
      headers: { origin: appOrigin },
    });
    expect(archive.statusCode).toBe(200);
    expect(archive.headers['content-type']).toBe('application/zip');
    expect(Number(archive.headers['content-length'])).toBe(archive.rawPayload.length);
    expect(archive.rawPayload.length).toBeGreaterThan(22);
    expect(archive.headers['access-control-allow-origin']).toBe(appOrigin);

    // A picture sends no Origin, only the page that shows it.
    await files.inject({
      method: 'GET',
      url: '/storage/customers/fresh-market.png',
      headers: { referer: `${appOrigin}/sales-schedule-view` },
    });
    // The picture request carried no Origin, so finding it in this log shows that its Referer was
    // matched to the same app.
    const received = await fileRequests(appOrigin);
    expect(received.map(({ method, path }) => [method, path])).toEqual([
      ['GET', link.pathname],
      ['GET', '/storage/customers/fresh-market.png'],
    ]);
    expect(received.every((request) => request.headers.authorization === undefined)).toBe(true);
    expect(await fileRequests(otherApp)).toEqual([]);

    await api.inject({ method: 'POST', url: '/__test__/reset', headers: { origin: appOrigin } });
    expect(await fileRequests(appOrigin)).toEqual([]);
  });

  it('answers 404 for a file it does not hold, and opens itself to no other origin', async () => {
    const { files } = await start();
    const missing = await files.inject({
      method: 'GET',
      url: '/storage/downloads/nothing.zip',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['access-control-allow-origin']).toBeUndefined();
  });
});
