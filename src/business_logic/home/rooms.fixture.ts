import { envelope } from '../../test/mockShopApi.fixture';

/** A showroom as the shop sends it: coordinates and dates as texts. */
export function showroomJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    area: 'Riyadh',
    address: 'King Fahd Road',
    lat: '24.6948',
    lng: '46.6851',
    start_hour: '10:00',
    end_hour: null,
    start_date: '2025-01-01',
    end_date: '2026-12-31',
    ...overrides,
  };
}

export const riyadh = { id: 1, title: 'Riyadh', flag: 'SA-01' };
export const jeddah = { id: 2, title: 'Jeddah', flag: null };

/** The full showroom list: two areas, one showroom in each. */
export function roomsAnswer(showrooms: readonly unknown[] = defaultShowrooms()) {
  return envelope({ areas: [riyadh, jeddah], showrooms });
}

/** The showrooms of one area. */
export function areaAnswer(showrooms: readonly unknown[]) {
  return envelope({ showrooms });
}

function defaultShowrooms() {
  return [
    showroomJson(),
    showroomJson({ id: 2, area: 'Jeddah', address: 'Prince Sultan Street', lat: '21.56' }),
  ];
}
