import { describe, expect, it } from 'vitest';

import { ApiConsumer } from '../core/api/api_consumer';
import { DioConsumer } from '../core/api/dio_consumer';
import { buildBaseUrls, EndPoints } from '../core/api/end_points';
import { LocationService } from '../core/services/location_service';
import { AppConfig } from './app_config';
import { init, serviceLocator } from './injection_container';

describe('the registry', () => {
  it('keeps one API client, makes location checks anew, and fixes the address at first use', async () => {
    await init();
    serviceLocator.get(AppConfig).flavor = 'prod';

    const api = serviceLocator.get(ApiConsumer);
    expect(api).toBeInstanceOf(DioConsumer);
    expect(serviceLocator.get(ApiConsumer)).toBe(api);
    expect(serviceLocator.get(LocationService)).not.toBe(serviceLocator.get(LocationService));

    serviceLocator.get(AppConfig).flavor = 'dev';
    expect(EndPoints.login).toBe(`${buildBaseUrls.production}login`);
    expect(EndPoints.getShelfShare).toBe(`${buildBaseUrls.production}share-details`);
  });
});
