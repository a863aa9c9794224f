/*
 * Keeps the route names listed in `AREAS` in step with the tables those areas load on demand,
 * since a name is written in both places. Each area's real table is imported and compared.
 */
import { describe, expect, it, vi } from 'vitest';

// `AppPages` imports the splash statically, so these stubs keep its real code out of the test.
vi.mock('@/pages/splash/SplashPage', () => ({ default: () => null }));
vi.mock('@/pages/splash/SplashBinding', () => ({ SplashBinding: () => undefined }));

const { AREAS, AppPages } = await import('./AppPages');

describe('route table', () => {
  it('names every route once', () => {
    const names = AppPages.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(AREAS.map((area, index) => [index, area] as const))(
    'area %i lists exactly the routes of its table',
    async (_, area) => {
      const { routes } = await area.table();
      // Both sides are sorted, so only membership counts, not order.
      expect(Object.keys(routes).sort()).toEqual([...area.names].sort());
    },
  );

  // A reader kept in another area's table would never run: the screen would get the push's value unread.
  it.each(AREAS.map((area, index) => [index, area] as const))(
    'area %i reads only arguments of its own routes',
    async (_, area) => {
      const { args = {} } = await area.table();
      expect(Object.keys(args).filter((name) => !area.names.includes(name))).toEqual([]);
    },
  );
});
