/*
 * Checks hotels on a map, both as the map mode of the list and as the screen of a single hotel.
 * openMap reaches the first through a home tile; openHotelMap reaches the second through the page
 * hook with its arguments. Expected names, coordinates and distances are computed from the stub's
 * own hotel data, so the app is compared with the source of its answers. Navigation is verified
 * without leaving the browser: launch addresses are read back from session storage. Location
 * permission is granted before each test, since the cards show a distance from the traveller.
 */
import type { Locator, Page } from '@playwright/test';
import { HOTELS, metresBetween, searchHotels } from '../../stub/routes/hotel';
import { type App, expect, routeSections, test } from './fixtures';
import type { Hooked } from './session';

const HOTEL_LIST = '/v2/hotel/getHotelList';
/**
 * The session storage entry holds a JSON array of the addresses handed to other apps; when nothing
 * was launched the entry is absent.
 */
const LAUNCHES_KEY = 'lumetra.standin.launches';
/**
 * A local storage entry that decides which map apps count as installed; "none" means no app at
 * all.
 */
const MAPS_KEY = 'lumetra.standin.maps';

async function openHome(app: App): Promise<Page> {
  const page = await app.open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  return page;
}

/** The five-star list of 长沙 in map mode, located by the location stand-in's fixed position. */
async function openMap(app: App): Promise<{ page: Page; screen: Locator }> {
  const page = await openHome(app);
  await page.getByRole('button', { name: '五星酒店' }).click();
  const screen = page.getByTestId('hotel-list-page');
  await expect(screen.getByTestId('hotel-cell').first()).toBeVisible();
  // The button is part of the list screen, so the map shows the hotels already listed; waiting for
  // a cell first makes sure there are some.
  await screen.getByRole('button', { name: '地图' }).click();
  await expect(screen.getByTestId('amap-view')).toBeVisible();
  return { page, screen };
}

/** The hotels of the newest list answer, as the stand-in service made them. */
async function listedHotels(app: App) {
  // Runs the stub's own search over the body the app really sent, then keeps the first 20, the
  // size of one page. It needs at least one logged list request, which openMap ensures by waiting
  // for a cell.
  const requests = await app.stub.requests(HOTEL_LIST);
  const body = requests[requests.length - 1].body as Record<string, unknown>;
  return searchHotels(HOTELS, body).slice(0, 20);
}

/** A marker drawn in the open part of the map (above the floating controls), so a finger can reach it. */
async function reachableMarker(page: Page, screen: Locator): Promise<Locator> {
  // boundingBox() gives null for an element that is not visible, and the search below cannot work
  // without the area.
  const map = await screen.getByTestId('amap-view').boundingBox();
  if (!map) throw new Error('no map');
  // The callback runs inside the browser and cannot see variables of this process, so the map's
  // box is passed as an argument.
  const id = await screen.getByTestId('amap-marker').evaluateAll(
    (markers, area) => {
      for (const m of markers) {
        const box = m.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // The marker's centre must lie 20 pixels inside the left, right and top edges and above
        // 45% of the height. For a map of 375 by 600 at the origin, x runs from 20 to 355 and y
        // from 20 to 270.
        if (x > area.x + 20 && x < area.x + area.width - 20 && y > area.y + 20 && y < area.y + area.height * 0.45) {
          return m.getAttribute('data-marker-id');
        }
      }
      return null;
    },
    { x: map.x, y: map.y, width: map.width, height: map.height },
  );
  if (!id) throw new Error('no marker in reach');
  // The marker is found again by its id, so the locator still points at the same hotel after a tap
  // changes its image or its position in the page.
  return page.locator(`[data-marker-id="${id}"]`);
}

test.describe('hotel map', () => {
  // Runs before the app is opened, so the position is already available when the home tab looks
  // for it.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
  });

  test('map mode: a marker per listed hotel; a tap shows its card with the distance and 导航; 回列表 returns', async ({
    app,
  }) => {
    const { page, screen } = await openMap(app);
    const hotels = await listedHotels(app);
    expect(hotels).toHaveLength(20);

    const markers = screen.getByTestId('amap-marker');
    // This waiting check comes first because evaluateAll below reads the markers once, without
    // waiting for late ones.
    await expect(markers).toHaveCount(hotels.length);
    // Both sides are sorted because markers need not be drawn in list order; just the set of
    // names, with repeats, has to agree.
    expect((await markers.evaluateAll((ms) => ms.map((m) => m.getAttribute('alt')))).sort()).toEqual(
      hotels.map((h) => h.jdmc).sort(),
    );
    // Nothing is picked yet.
    await expect(screen.getByTestId('hotel-map-card')).toHaveCount(0);
    await expect(screen.locator('[data-testid="amap-marker"][data-selected="true"]')).toHaveCount(0);

    const first = await reachableMarker(page, screen);
    const name = (await first.getAttribute('alt')) ?? '';
    // The tapped marker is matched to its hotel by name to learn the distance expected on the
    // card.
    const hotel = hotels.find((h) => h.jdmc === name);
    if (!hotel) throw new Error(`${name} is not listed`);
    await first.tap();

    const card = screen.getByTestId('hotel-map-card');
    await expect(card).toContainText(name);
    // Under 1000 metres the figure is shown as it is, and from there on in kilometres with one
    // decimal: 850 gives "850米" and 1240 gives "1.2公里".
    const distance = hotel.distance < 1000 ? `${hotel.distance}米` : `${(hotel.distance / 1000).toFixed(1)}公里`;
    await expect(card).toContainText(`距您直线距离${distance}`);
    await expect(card.getByRole('button', { name: '导航' })).toBeVisible();
    await expect(first).toHaveAttribute('data-selected', 'true');
    // Selection also swaps the picture, so the marker's look is checked besides its state
    // attribute.
    await expect(first).toHaveAttribute('src', /\/select_hotel\.png$/);

    await screen.getByRole('button', { name: '回列表' }).click();
    // The map is taken out of the page, not merely hidden, when the list comes back.
    await expect(screen.getByTestId('amap-view')).toHaveCount(0);
    await expect(screen.getByTestId('hotel-cell').first()).toBeVisible();
  });

  test('导航 opens the chooser; a choice asks that app to show the hotel, every value percent-encoded', async ({
    app,
  }) => {
    const { page, screen } = await openMap(app);
    const hotels = await listedHotels(app);
    const marker = await reachableMarker(page, screen);
    const name = (await marker.getAttribute('alt')) ?? '';
    const picked = hotels.find((h) => h.jdmc === name);
    if (!picked) throw new Error(`${name} is not listed`);
    await marker.tap();

    await screen.getByTestId('hotel-map-card').getByRole('button', { name: '导航' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择以下地图进行导航' });
    // An array here checks the number of buttons too, so the chooser must offer exactly this one
    // app.
    await expect(sheet.getByRole('button')).toHaveText(['高德地图']);
    await sheet.getByRole('button', { name: '高德地图' }).click();

    const launches = await page.evaluate(
      (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[],
      LAUNCHES_KEY,
    );
    expect(launches).toHaveLength(1);
    const url = new URL(launches[0]);
    expect(url.protocol).toBe('androidamap:');
    // searchParams decodes each value, so the comparison is with the plain name. An unencoded "&"
    // inside the name would cut poiname short and fail here.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      poiname: picked.jdmc,
      lat: String(picked.baiduLat),
      lon: String(picked.baiduLon),
      dev: '0',
    });
    // The name went percent-encoded: no raw Chinese character, space or "&" of it is in the address.
    expect(launches[0]).not.toMatch(/[\u4e00-\u9fff\s]/);

    // The sheet stays for another pick, and closes with a tap outside it.
    await expect(sheet).toBeVisible();
    await page.mouse.click(187, 100);
    await expect(sheet).toHaveCount(0);
  });

  test('with no navigation app installed, 导航 only says so', async ({ app, page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before openMap opens the app.
    await page.addInitScript((key) => localStorage.setItem(key, 'none'), MAPS_KEY);
    const { screen } = await openMap(app);
    await (await reachableMarker(page, screen)).tap();
    await screen.getByTestId('hotel-map-card').getByRole('button', { name: '导航' }).click();
    await expect(page.getByText('您还未安装任何地图软件，无法为您进行导航!')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '请选择以下地图进行导航' })).toHaveCount(0);
    // Null, not an empty array, shows that no launch was ever recorded.
    expect(await page.evaluate((key) => sessionStorage.getItem(key), LAUNCHES_KEY)).toBeNull();
  });

  test.describe('the /hotelMap screen of one hotel', () => {
    // The traveller's position used for the expected distances, the same coordinates the list test
    // finds in its request.
    const FIX = { latitude: 28.228209, longitude: 112.938814 };
    const metresFromFix = (h: { baiduLat: number; baiduLon: number }) =>
      metresBetween(FIX.latitude, FIX.longitude, h.baiduLat, h.baiduLon);
    // A name the launch address must encode, a few kilometres away and clear of a rounding edge of its distance text.
    const hotel =
      HOTELS.find((h) => {
        // Metres over 100 give tenths of a kilometre: 2100 metres make 21 and pass the lower bound
        // of 20, so the card's distance is certain to be in kilometres.
        const tenths = metresFromFix(h) / 100;
        return h.cityId === 1877 && /[()]/.test(h.jdmc) && tenths > 20 && tenths % 1 > 0.3 && tenths % 1 < 0.7;
      }) ?? HOTELS[0];

    // The arguments go to the screen as they are, so a test can leave out the hotel id on purpose.
    async function openHotelMap(app: App, args: Record<string, string>): Promise<Page> {
      const page = await openHome(app);
      await page.waitForFunction(() => 'lumetraPages' in window);
      await page.evaluate((a) => (window as unknown as Hooked).lumetraPages.openNamed('/hotelMap', a), args);
      return page;
    }

    test('centres on the hotel with its one marker selected and its card with the distance from the traveller', async ({
      app,
      stub,
    }) => {
      const page = await openHotelMap(app, { type: 'HotelDetail', hotelId: hotel.jdid });
      const screen = page.getByTestId('hotel-map-page');
      await expect(screen.getByTestId('amap-marker')).toHaveCount(1);
      await expect(screen.getByTestId('amap-marker')).toHaveAttribute('data-selected', 'true');
      await expect(screen.getByTestId('amap-marker')).toHaveAttribute('alt', hotel.jdmc);
      // Makes sure the chosen hotel has a bracket in its name; if the search above fell back to
      // the first hotel, this shows whether the encoding check still means something.
      expect(hotel.jdmc).toMatch(/\(/);
      const card = screen.getByTestId('hotel-map-card');
      await expect(card).toContainText(hotel.jdmc);
      // The home tab located the traveller at the location stand-in's fixed position.
      await expect(card).toContainText(`距您直线距离${(metresFromFix(hotel) / 1000).toFixed(1)}公里`);
      // One request with nothing but the hotel id: the marker and the card are both fed by this
      // single answer.
      expect((await stub.requests('/v2/hotel/getMapHotelInfo')).map((r) => r.body)).toEqual([{ hotelId: hotel.jdid }]);

      await card.getByRole('button', { name: '导航' }).click();
      await page
        .getByRole('dialog', { name: '请选择以下地图进行导航' })
        .getByRole('button', { name: '高德地图' })
        .click();
      const [launch] = await page.evaluate(
        (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[],
        LAUNCHES_KEY,
      );
      expect(new URL(launch).searchParams.get('poiname')).toBe(hotel.jdmc);
      expect(new URL(launch).searchParams.get('lat')).toBe(String(hotel.baiduLat));
    });

    test('a refused hotel closes the screen without a word; a failed transport says why and closes it', async ({
      app,
      stub,
    }) => {
      await stub.fault({ path: '/v2/hotel/getMapHotelInfo', kind: 'code', code: 500, msg: '酒店不存在' });
      const page = await openHotelMap(app, { type: 'HotelDetail', hotelId: hotel.jdid });
      // A screen that has not opened yet also has zero sections, so the next check could pass too
      // early. Waiting for the request proves that the screen opened and asked for its hotel.
      await expect.poll(async () => (await stub.requests('/v2/hotel/getMapHotelInfo')).length).toBe(1);
      await expect(routeSections(page, '/hotelMap')).toHaveCount(0);
      // The service's own message must stay hidden, unlike the transport failure below, which
      // shows a general network text.
      await expect(page.getByText('酒店不存在')).toHaveCount(0);

      // The first screen is gone by now, so the same page opens it a second time with a failing
      // transport. Here the message is awaited before the section count, for the same reason as
      // the request above.
      await stub.fault({ path: '/v2/hotel/getMapHotelInfo', kind: 'http500' });
      await page.evaluate((a) => (window as unknown as Hooked).lumetraPages.openNamed('/hotelMap', a), {
        type: 'HotelDetail',
        hotelId: hotel.jdid,
      });
      await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
      await expect(routeSections(page, '/hotelMap')).toHaveCount(0);
    });

    test('without a hotel id only the back button shows', async ({ app, stub }) => {
      const page = await openHotelMap(app, { type: 'HotelDetail' });
      const screen = page.getByTestId('hotel-map-page');
      await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
      await expect(screen.getByTestId('amap-view')).toHaveCount(0);
      // Without an id there is nothing to ask for, so the log stays empty and no map is built; the
      // back button must still close the screen.
      expect(await stub.requests('/v2/hotel/getMapHotelInfo')).toEqual([]);
      await screen.getByRole('button', { name: '返回' }).click();
      await expect(routeSections(page, '/hotelMap')).toHaveCount(0);
    });
  });
});
