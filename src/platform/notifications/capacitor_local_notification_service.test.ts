import { expect, it } from 'vitest';
import { toCapacitorWeekday } from './capacitor_local_notification_service';

it('maps ISO weekdays to Capacitor weekdays (1 = Sunday)', () => {
  expect([1, 2, 3, 4, 5, 6, 7].map(toCapacitorWeekday)).toEqual([2, 3, 4, 5, 6, 7, 1]);
});
