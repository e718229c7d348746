/*
 * Collects the menu ids of the three homes' drawers in a set, where two equal ids would merge and
 * leave a size of 2, so the test fails if two homes share a menu.
 */
import { describe, expect, it } from 'vitest';

import { headDrawerController } from '@features/sales/head/home/presentation/head_drawer';
import { supervisorDrawerController } from '@features/sales/supervisor/home/presentation/supervisor_drawer';
import { merchandiserDrawerController } from '@features/sales/user/app_drawer/presentation/merchandiser_drawer';

describe('drawer controllers', () => {
  it('are one for each home, each on a menu of its own', () => {
    expect(
      new Set([
        merchandiserDrawerController.menuId,
        supervisorDrawerController.menuId,
        headDrawerController.menuId,
      ]).size,
    ).toBe(3);
  });
});
