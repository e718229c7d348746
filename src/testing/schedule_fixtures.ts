import { EmergencyVisits } from '@features/sales/user/schedule/domain/entities/emergency_visits';
import { PlannedVisits } from '@features/sales/user/schedule/domain/entities/planned_visits';
import { Schedule } from '@features/sales/user/schedule/domain/entities/schedule';
import {
  VisitObject,
  type VisitObjectFields,
} from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import {
  VisitInfo,
  type VisitInfoFields,
} from '@features/shared/visit_reports/domain/entities/visit_info';

/** The position the tests stand at, and the branch centred on it. */
export const testPosition = { latitude: 30.0444, longitude: 31.2357 } as const;

/** A pending visit of today's plan at a branch centred on the tests' position. */
export function makeVisitObject(overrides: Partial<VisitObjectFields> = {}): VisitObject {
  return new VisitObject({
    customerId: 1,
    customerName: 'Fresh Market',
    customerPath: '',
    branchId: 101,
    branchName: 'Tahrir',
    branchCode: 'B-101',
    branchLatitude: testPosition.latitude,
    branchLongitude: testPosition.longitude,
    visitStatus: 'pending',
    branchArea: 150,
    isInventory: true,
    visitId: 1001,
    ...overrides,
  });
}

/** A past day's visit left in progress, open to its merchandiser, at the tests' position. */
export function makeVisitInfo(overrides: Partial<VisitInfoFields> = {}): VisitInfo {
  return new VisitInfo({
    visitId: 1022,
    branchName: 'Qasr El Nil',
    customerName: 'Fresh Market',
    customerPath: '',
    visitStatus: 'in_progress',
    start: '15:20',
    end: '',
    duration: '',
    modifiable: true,
    branchId: 108,
    branchCode: 'B-108',
    branchLatitude: testPosition.latitude,
    branchLongitude: testPosition.longitude,
    branchArea: 150,
    isInventory: true,
    ...overrides,
  });
}

/** Today's schedule of the given visits; a working day unless said otherwise. */
export function makeSchedule({
  main,
  emergency,
  isWeekEnd = false,
}: {
  main?: readonly VisitObject[];
  emergency?: readonly VisitObject[];
  isWeekEnd?: boolean;
}): Schedule {
  return new Schedule({
    isWeekEnd,
    mainPlan: main === undefined ? undefined : new PlannedVisits({ id: 1, branches: main }),
    emergencyPlan:
      emergency === undefined ? undefined : new EmergencyVisits({ id: 2, branches: emergency }),
  });
}

/** The answer of "start-visit": the visit's id and its end reasons. */
export function startAnswer(visitId: number): Record<string, unknown> {
  return {
    visit_id: visitId,
    success_reasons: [{ name_en: 'Done', name: 'تم' }],
    unsuccess_reasons: [{ name_en: 'Shop closed', name: 'المحل مغلق' }],
  };
}
