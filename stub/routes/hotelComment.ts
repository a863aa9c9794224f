import { readFileSync } from 'node:fs';
import { favouritesOf } from '../data/hotelComment/favourites';
import { requireUser } from '../lib/accounts';
import { ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import { readText } from '../lib/values';
import { paging } from './customer';
import { HOTELS } from './hotel';

interface ReviewSeed {
  writers: Array<{ id: number; nickname: string; head_img_url: string }>;
  rooms: string[];
  texts: string[];
  photos: string[];
  video: string;
  videoCover: string;
}

interface Tag {
  id: number;
  name: string;
  num: number;
}

const readSeed = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../data/hotelComment/${name}.json`, import.meta.url), 'utf8')) as T;

const SEED = readSeed<ReviewSeed>('reviews');
const TAGS = readSeed<Tag[]>('tags');
const HOTEL_TYPE = '9';
/** The first hotel of the default city shows every kind of review: video, many photos, long and short texts. */
export const SHOWCASE_HOTEL = HOTELS[0]?.jdid ?? '';
const SHOWCASE_COUNT = 12;

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** The reviews of a hotel, newest first; the same on every start. */
export function hotelReviews(hotelId: string, host: string | undefined) {
  const count =
    hotelId === SHOWCASE_HOTEL ? SHOWCASE_COUNT : HOTELS.some((h) => h.jdid === hotelId) ? hash(hotelId) % 4 : 0;
  const seed = hash(hotelId);
  return Array.from({ length: count }, (_, i) => {
    const n = seed + i;
    const showcase = hotelId === SHOWCASE_HOTEL;
    // The showcase's first review has a video and five photos, its second two photos, its third none.
    const photos = showcase ? ([5, 2, 0][i] ?? i % 4) : n % 4;
    const video = showcase && i === 0;
    const day = new Date(Date.UTC(2026, 11, 20 - i));
    return {
      id: 90000 + (hash(hotelId) % 1000) * 100 + i,
      p_id: 0,
      type: 3,
      total_score: [5, 4, 4.5, 3.5][n % 4],
      date: day.toISOString().slice(0, 10),
      content: SEED.texts[showcase ? i % SEED.texts.length : n % SEED.texts.length],
      images: SEED.photos.slice(0, photos).map((p) => absolute(p, host)),
      video: video ? absolute(SEED.video, host) : '',
      video_image: video ? absolute(SEED.videoCover, host) : '',
      city_name: i % 3 === 2 ? '' : '长沙市',
      customer: {
        ...SEED.writers[n % SEED.writers.length],
        head_img_url: absolute(SEED.writers[n % SEED.writers.length].head_img_url, host),
      },
      str_day: `${i + 1}天前`,
      room_name: SEED.rooms[n % SEED.rooms.length],
      tag_arr: [],
      chase: [],
      is_like: 0,
      like_num: n % 7,
    };
  });
}

export function registerHotelCommentRoutes(api: ApiRouter): void {
  api.post('/v2/unlimited/getCommentList', ({ body, headers }) => {
    const { pageNo, size } = paging(body);
    // Only hotel reviews live here so far; other kinds have none yet.
    const all = readText(body.typeId) === HOTEL_TYPE ? hotelReviews(readText(body.setMealId), headers.host) : [];
    return ok(page(all.slice((pageNo - 1) * size, pageNo * size), all.length));
  });

  api.post('/v2/unlimited/getCommentTag', ({ body }) => {
    const tags =
      readText(body.typeId) === HOTEL_TYPE
        ? TAGS.map((tag, i) => ({ ...tag, num: [128, 96, 40, 0, 12, 3][i] ?? 0 }))
        : [];
    return ok(page(tags, tags.length));
  });
}

/**
 * The favourites list over the favourite state of `data/hotelComment/favourites.ts`, which the hotel page's toggle
 * changes. It takes the place of the hotel list's stand-in of the path, so it registers after the hotel routes.
 */
export function registerHotelFavouriteRoutes(api: ApiRouter): void {
  api.override('/v2/hotel/getHotelCollectList', ({ body, state, session, headers }) => {
    const user = requireUser(state, session);
    const { pageNo, size } = paging(body);
    const mine = favouritesOf(state, user.id).map(({ customer_id: _, ...item }) => ({
      ...item,
      hotel_img: absolute(item.hotel_img, headers.host),
    }));
    return ok(page(mine.slice((pageNo - 1) * size, pageNo * size), mine.length));
  });
}
