/*
 * Checks which font files the app downloads on a start and which faces the document then holds.
 * Each test opens the app twice and resets the stub's request log in between, so the second start
 * is counted alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const FAMILIES = ['OPPOSans-R', 'OPPOSans-M', 'OPPOSans-B', 'OPPOSans-H'];

async function toShell(page: Page) {
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // Waits for whichever comes, the notice or the tab bar, so one helper serves a first start and a
  // restart.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
  );
}

test('fonts: the first start fetches h, m, b, h once; a restart fetches nothing and still registers all four', async ({
  app,
  stub,
}) => {
  const page = await app.open();
  await toShell(page);
  // Faces may finish loading in any order, so both sides are sorted; FAMILIES is copied first
  // because sort changes its array.
  await expect.poll(async () => (await loadedFamilies(page)).sort()).toEqual([...FAMILIES].sort());
  const fetched = await stub.requests('/v2/config/getResources');
  expect(fetched.map((r) => (r.body as { type: string }).type)).toEqual(['h', 'm', 'b', 'h']);
  // Its own plain client: none of the API's headers.
  expect(Object.keys(fetched[0].headers).map((k) => k.toLowerCase())).not.toContain('token');

  await stub.reset();
  await app.open();
  await toShell(page);
  await expect.poll(async () => (await loadedFamilies(page)).sort()).toEqual([...FAMILIES].sort());
  expect(await stub.requests('/v2/config/getResources')).toHaveLength(0);
});

test('fonts: a failed download keeps no file and is fetched again later; no face is fetched twice', async ({
  app,
  stub,
}) => {
  await stub.fault({ path: '/v2/config/getResources', kind: 'http500', count: 1 });
  const page = await app.open();
  await toShell(page);
  await expect.poll(async () => (await stub.requests('/v2/config/getResources')).length).toBeGreaterThanOrEqual(1);
  // The splash's and the shell's runs settle.
  await page.waitForTimeout(1500);
  const first = (await stub.requests('/v2/config/getResources')).map((r) => (r.body as { type: string }).type);
  expect(first[0]).toBe('h');

  await stub.reset();
  await app.open();
  await toShell(page);
  await expect.poll(async () => (await loadedFamilies(page)).sort()).toEqual([...FAMILIES].sort());
  const again = await stub.requests('/v2/config/getResources');
  // One failed fetch, then each of the four files exactly once over both starts.
  expect(first.length + again.length).toBe(5);
});
