import { NotificationObjectModel } from '@features/sales/supervisor/notifications/data/models/notification_object_model';

/** A request of "get-request-emergency" as the server writes it; tests override what they look at. */
export function notificationJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 524,
    plan_id: 15002,
    customer_name: 'Fresh Market',
    customer_path: '',
    branch_name: 'Zamalek',
    branch_code: 'B-108',
    branch_day: 'tuesday',
    from: '10:00',
    to: '18:00',
    arrange: 1,
    status: 'requesting',
    created_at: '2024-05-07T07:40:00.000Z',
    updated_at: '2024-05-07T07:40:00.000Z',
    user: {
      id: 1,
      name: 'Youssef Nabil',
      type: 'user',
      email: 'm1001@tavrin.example',
      code: 'M1001',
      path: '',
      phone: '+201001234567',
      role_id: 1,
    },
    ...overrides,
  };
}

/** The same request as the app holds it. */
export function makeNotification(overrides: Record<string, unknown> = {}): NotificationObjectModel {
  return NotificationObjectModel.fromJson(notificationJson(overrides));
}

/** A page of "get-request-emergency" holding requests of the given ids. */
export function notificationsPage(
  ids: readonly number[],
  lastPage: number,
  overrides: (id: number) => Record<string, unknown> = () => ({}),
): Record<string, unknown> {
  return {
    total: ids.length,
    totalPage: lastPage,
    lastPage,
    data: ids.map((id) => notificationJson({ id, ...overrides(id) })),
  };
}
