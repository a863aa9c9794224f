/*
 * Serves the reviews of tours and hotels: product lists, statistics, likes, publishing, follow-ups
 * and deletion. Seeded reviews are built anew for each request from fixed data with stable ids,
 * while what users do is kept in the state's comment table. The read paths join the two, putting
 * written reviews first and adding stored likes or follow-ups to copies. Publishing takes an order
 * that waits for a review, stores the review with a snapshot of that order, then moves the order
 * on so that it can't be reviewed again. Adding a follow-up and deleting both use the caller's own
 * list as the ownership check.
 */
import { readFileSync } from 'node:fs';
import { requireSession, requireUser } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiContext, ApiRouter } from '../lib/router';
import type { Session, StubState } from '../lib/state';
import { findTourOrder } from '../lib/tourOrders';
import { readInt, readText } from '../lib/values';
import { paging } from './customer';
import { HOTELS } from './hotel';
import { hotelReviews } from './hotelComment';
import { hotelOrderOf } from './hotelOrder';
import { objectAt } from './oss';

interface Tag {
  id: number;
  name: string;
}

interface Seed {
  /**
   * The one set meal that has seeded tour reviews. It is text because it is compared with the id
   * as the request sends it.
   */
  teamSetMeal: string;
  emptySetMeal: string;
  teamName: string;
  teamCover: string;
  tags: Tag[];
  /** The tour kinds' tag catalogue beyond the seeded reviews' own tags. */
  moreTourTags: Tag[];
  /**
   * Review texts, reused in rotation when there are more reviews than texts.
   */
  texts: string[];
}

interface Chase {
  id: number;
  comment_id: number;
  city_name: string;
  created_time: string;
  str_day: string;
  content: string;
  /**
   * Follow-ups added by a traveller carry 1; the seeded reply to a review carries 2.
   */
  type: number;
}

/** A review written through the app: what the product's list shows, and what its writer's own list shows. */
interface Published {
  userId: number;
  /**
   * "9" for a hotel, "7" for a tour order with play_type 2 and "8" for other tours. A product list
   * shows a written review only under the same value.
   */
  typeId: string;
  /** The product's id as the lists name it. */
  productKey: string;
  review: Review;
  /**
   * Copied from the order at publishing time, so the lists need no further order lookup.
   */
  order: Record<string, unknown>;
}

/**
 * User changes on top of the seed. Likes hold at most one row per actor and review. Deletions are
 * remembered by id because seeded reviews are rebuilt on each request and would otherwise come
 * back.
 */
interface CommentTables {
  likes: Array<{ actor: string; commentId: number }>;
  deleted: number[];
  chases: Chase[];
  published: Published[];
}

/**
 * The named fields are those this code filters, sorts or counts by; the record part lets the
 * remaining response fields through untyped.
 */
type Review = Record<string, unknown> & {
  id: number;
  total_score: number;
  content: string;
  images: string[];
  video: string;
  created_time?: string;
  tag_arr: Tag[];
  like_num: number;
};

/**
 * Paths are resolved against this module, not the working directory. The reads happen on import,
 * so a missing or malformed file stops the module from loading. The cast checks nothing at run
 * time.
 */
const read = <T>(path: string): T => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;
const SEED = read<Seed>('../data/comment/seed.json');
/**
 * Cut down to id and name, so other fields of the hotel tag file don't end up in a review's
 * tag_arr.
 */
const HOTEL_TAGS = read<Tag[]>('../data/hotelComment/tags.json').map(({ id, name }) => ({ id, name }));
const HOTEL_TYPE = '9';
const TOUR_COUNT = 25;
/** The seeded traveller who has written reviews of every product kind. */
const REVIEWER_ID = 10001;
const MY_COUNT = 23;

/** Category tabs: every review, with media, good (4 and more), the rest. */
const TOPS = [
  { id: 1, name: '全部', test: () => true },
  { id: 2, name: '有图/视频', test: (r: Review) => r.images.length > 0 || r.video !== '' },
  { id: 3, name: '好评', test: (r: Review) => r.total_score >= 4 },
  { id: 4, name: '中差评', test: (r: Review) => r.total_score < 4 },
];

/**
 * Callers change the returned arrays in place; there is no separate save step.
 */
const tables = (state: StubState) => state.table<CommentTables>('comment');

function absolute(path: string, host: string | undefined): string {
  if (!path.startsWith('/') || !host || !/^[\w.-]+(:\d+)?$/.test(host)) return path;
  return `http://${host}${path}`;
}

/**
 * Counts days back from 2026-12-24: day(1) is 2026-12-23 and day(24) is 2026-11-30, since Date.UTC
 * carries day 0 into the month before. UTC keeps the result the same in every time zone.
 */
const day = (offset: number) => new Date(Date.UTC(2026, 11, 24 - offset)).toISOString().slice(0, 10);

/** The package set meal's 25 reviews: tags, photos, a video, a six-line text, a follow-up and a reply. */
function tourReviews(setMealId: string, host: string | undefined): Review[] {
  if (setMealId !== SEED.teamSetMeal) return [];
  // Ids run from 70000 to 70024. For created_time, index 1 gives day 7 and index 4 gives 28 % 25 =
  // day 3; 7 and 25 share no factor, so the 25 reviews get 25 different days. A new count has to
  // keep that property.
  return Array.from({ length: TOUR_COUNT }, (_, i) => ({
    id: 70000 + i,
    p_id: 0,
    type: 1,
    total_score: [5, 4.5, 4, 3, 5][i % 5],
    date: day(i + 7),
    travel_line: '',
    content: SEED.texts[i % SEED.texts.length],
    images: i % 4 === 1 ? [absolute('/h5/images/photo1.jpg', host), absolute('/h5/images/photo2.jpg', host)] : [],
    video: i === 1 ? absolute('/h5/videos/review.mp4', host) : '',
    video_image: i === 1 ? absolute(SEED.teamCover, host) : '',
    // Comprehensive order is the seed's; the newest are spread over it so that "最新" reorders the list.
    created_time: `${day((i * 7) % TOUR_COUNT)} 10:00:00`,
    city_name: '长沙市',
    customer: { id: 31000 + i, nickname: `旅行者${i + 1}`, head_img_url: '' },
    str_day: `${i + 1}天前`,
    room_name: '',
    tag_arr: [SEED.tags[i % SEED.tags.length]],
    chase:
      i === 0
        ? [
            {
              id: 1,
              comment_id: 70000,
              city_name: '长沙市',
              created_time: day(1),
              str_day: '入住后3天',
              content: '回来后又想去了。',
              type: 1,
            },
            {
              id: 2,
              comment_id: 70000,
              city_name: '长沙市',
              created_time: day(1),
              str_day: '1天前',
              content: '感谢您的认可，期待再次相遇！',
              type: 2,
            },
          ]
        : [],
    travel_score: 5,
    guide_score: 4.5,
    hotel_score: 4,
    driver_score: 5,
    is_like: 0,
    like_num: i % 5,
  }));
}

/** The hotel reviews of the hotel seed, each with one of the hotel tags. */
function hotelReviewsWithTags(hotelId: string, host: string | undefined): Review[] {
  // The four part scores repeat the overall score, and noon is added to the date to give
  // created_time the shape that sorting by text needs.
  return hotelReviews(hotelId, host).map((r, i) => ({
    ...r,
    created_time: `${r.date} 12:00:00`,
    tag_arr: HOTEL_TAGS.length > 0 ? [HOTEL_TAGS[i % HOTEL_TAGS.length]] : [],
    travel_score: r.total_score,
    guide_score: r.total_score,
    hotel_score: r.total_score,
    driver_score: r.total_score,
  }));
}

const productKey = (id: string) => id.trim();

/** What was written through the app, newest first, with its follow-ups; deleted ones are gone. */
function publishedOf(state: StubState, test: (p: Published) => boolean): Published[] {
  const { published, chases, deleted } = tables(state);
  // Rows are appended as they are written, so reversing gives newest first. The filter has already
  // made a new array, which leaves the stored order alone; the follow-ups likewise go into a copy
  // of the review.
  return published
    .filter((p) => test(p) && !deleted.includes(p.review.id))
    .reverse()
    .map((p) => ({ ...p, review: { ...p.review, chase: chases.filter((c) => c.comment_id === p.review.id) } }));
}

function reviewsOf(state: StubState, typeId: string, setMealId: string, host: string | undefined): Review[] {
  // An empty key must match nothing: a tour order without a set meal id is stored under an empty
  // key, and would otherwise show up in requests that name no product.
  const key = productKey(setMealId);
  const written = publishedOf(state, (p) => p.typeId === typeId && key !== '' && p.productKey === key).map(
    (p) => p.review,
  );
  const seeded = typeId === HOTEL_TYPE ? hotelReviewsWithTags(setMealId, host) : tourReviews(setMealId, host);
  return [...written, ...seeded];
}

/** Who a like belongs to: a signed-in traveller, else the tourist session. */
function actor(session: Session | undefined): string {
  // A traveller's likes hang on the user id, as in "user:10001", and so outlast a new sign-in. A
  // tourist's hang on the session token.
  const s = requireSession(session);
  return s.kind === 'user' ? `user:${s.userId}` : `tourist:${s.token}`;
}

/**
 * Returns a copy whose count is the review's own number plus the stored likes: 3 seeded and 2
 * stored give 5. Without a session the empty actor equals no stored one, as those start with
 * "user:" or "tourist:", so is_like is 0.
 */
function withLikes(state: StubState, session: Session | undefined, review: Review): Review {
  const likes = tables(state).likes.filter((l) => l.commentId === review.id);
  const me = session ? actor(session) : '';
  return { ...review, is_like: likes.some((l) => l.actor === me) ? 1 : 0, like_num: review.like_num + likes.length };
}

/**
 * Rounds to two decimals, so 5, 4 and 4 give 4.33. An empty list gives 0 instead of dividing by
 * zero.
 */
const average = (values: number[]) =>
  values.length === 0 ? 0 : Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 100) / 100;

/** Finds a review and its product among every seeded product. */
function findReview(
  state: StubState,
  id: number,
  host: string | undefined,
): { review: Review; product: Record<string, unknown> } | undefined {
  // The first match wins, so the id ranges of written, tour and hotel reviews must stay apart.
  // Deleted written reviews are already left out here and count as not found.
  const written = publishedOf(state, (p) => p.review.id === id)[0];
  if (written)
    return {
      review: written.review,
      product: {
        id: written.order.product_id,
        type: written.review.type,
        set_meal_id: written.order.set_meal_id,
        set_meal_name: written.order.set_meal_name,
        main_image: written.order.main_image,
        depart_city_name: written.order.depart_city_name,
      },
    };
  const tour = tourReviews(SEED.teamSetMeal, host).find((r) => r.id === id);
  if (tour)
    return {
      review: tour,
      product: {
        id: 600,
        type: 1,
        set_meal_id: Number(SEED.teamSetMeal),
        set_meal_name: SEED.teamName,
        main_image: absolute(SEED.teamCover, host),
        depart_city_name: '长沙',
      },
    };
  // Hotel reviews are rebuilt hotel by hotel until one has the id, so the search costs most for an
  // id that doesn't exist.
  for (const hotel of HOTELS) {
    const review = hotelReviewsWithTags(hotel.jdid, host).find((r) => r.id === id);
    if (review)
      return {
        review,
        product: {
          id: Number(hotel.jdid),
          type: 3,
          set_meal_id: 0,
          set_meal_name: hotel.jdmc,
          main_image: absolute(hotel.img, host),
          depart_city_name: '',
        },
      };
  }
  return undefined;
}

/** The seeded traveller's 23 reviews over products of type 1, 2, 3 and 4; the last has no order. */
function myReviews(state: StubState, host: string | undefined): Record<string, unknown>[] {
  // May be undefined if there are no hotels, hence the fallbacks below.
  const hotel = HOTELS[0];
  const { deleted, chases } = tables(state);
  // Deleted reviews are filtered out after the list is built. Each one's id, type and text follow
  // from its index, so removing one doesn't renumber the others.
  return Array.from({ length: MY_COUNT }, (_, i) => {
    const id = 80000 + i;
    // Index 0 is a hotel review (type 3), index 1 has type 1, and the last, index 22, has type 2.
    const type = [3, 1, 2, 4][i % 4];
    const order =
      i === MY_COUNT - 1
        ? undefined
        : {
            order_no: `C${id}`,
            product_id: type === 3 ? Number(hotel?.jdid ?? 0) : 600,
            set_meal_id: type === 3 ? 0 : Number(SEED.teamSetMeal),
            set_meal_name: type === 3 ? (hotel?.jdmc ?? '') : `${SEED.teamName}(${i + 1})`,
            depart_city_id: 430100,
            depart_city_name: '长沙',
            main_image: absolute(type === 3 ? (hotel?.img ?? '') : SEED.teamCover, host),
          };
    return {
      id,
      order_no: `C${id}`,
      total_score: [5, 4.5, 4][i % 3],
      travel_score: 4.5,
      guide_score: 5,
      hotel_score: 4,
      driver_score: 5,
      images: i === 0 ? [absolute('/h5/images/photo1.jpg', host)] : [],
      video: '',
      video_image: '',
      tag_arr: [SEED.tags[i % SEED.tags.length]],
      content: `我的第${i + 1}条评价：${SEED.texts[i % SEED.texts.length]}`,
      chase: chases.filter((c) => c.comment_id === id),
      is_like: 0,
      like_num: 0,
      order,
      type,
    };
  }).filter((r) => !deleted.includes(r.id as number));
}

/**
 * The signed-in user's own reviews, written ones first. The follow-up and delete endpoints also
 * look ids up here, so whatever this list includes can be followed up and deleted by the caller.
 */
function myReviewsOf(ctx: ApiContext) {
  const user = requireUser(ctx.state, ctx.session);
  // The stored review has no order fields, so the order number and the snapshot are added on the
  // way out.
  const written = publishedOf(ctx.state, (p) => p.userId === user.id).map((p) => ({
    ...p.review,
    order_no: p.order.order_no,
    order: p.order,
  }));
  return [...written, ...(user.id === REVIEWER_ID ? myReviews(ctx.state, ctx.headers.host) : [])];
}

const tourTags = () => [...SEED.tags, ...SEED.moreTourTags];
const tagsOfKind = (typeId: string) => (typeId === HOTEL_TYPE ? HOTEL_TAGS : tourTags());

/** A score of a rating row: half steps from 0.5 to 5. */
function readScore(value: unknown): number | undefined {
  // Doubling tests for half steps: 4.5 gives 9 and passes, 4.2 gives 8.4 and is refused. Empty
  // text becomes 0, which lies below the range.
  const score = Number(readText(value));
  return Number.isFinite(score) && score >= 0.5 && score <= 5 && Number.isInteger(score * 2) ? score : undefined;
}

/** Addresses of objects in the stand-in bucket; anything else is refused. */
function bucketAddresses(state: StubState, text: string, what: string): string[] {
  // Splits on commas and drops empty pieces, so empty text means no addresses and no error. One
  // unknown address refuses the whole list; the label names the field in the message.
  const list = text.split(',').filter((url) => url !== '');
  for (const url of list) if (!objectAt(state, url)) throw new ApiError(500, `${what}地址无效`);
  return list;
}

/**
 * Order states before and after a review, used for both a hotel order's pay_status and a tour
 * order's status.
 */
const REVIEWABLE = 10;
const REVIEWED = 11;
const MAX_CONTENT = 200;
const MAX_IMAGES = 9;

/** A review of one of the signed-in traveller's orders waiting for it; the order is reviewed afterwards. */
function publish(ctx: ApiContext) {
  const { state, body, headers } = ctx;
  // All checks come before the id is drawn and the row is stored, so a refused request leaves both
  // the order and the tables as they were.
  const user = requireUser(state, ctx.session);
  const orderNo = readText(body.orderNo);
  // The hotel lookup is given the traveller's mobile, whereas the tour lookup gets just the
  // number. That is why a tour order's owner is compared below. A stranger's or deleted tour order
  // gets the same answer as an unknown number.
  const hotelOrder = hotelOrderOf(state, user.mobile, orderNo);
  const tourOrder = hotelOrder ? undefined : findTourOrder(state, orderNo);
  if (!hotelOrder && (!tourOrder || tourOrder.user_id !== user.id || tourOrder.deleted))
    throw new ApiError(500, '订单不存在');
  if ((hotelOrder?.pay_status ?? tourOrder?.status) !== REVIEWABLE) throw new ApiError(500, '该订单当前不能评价');
  // The kind picks the tag catalogue here and later decides in which product list the review
  // appears.
  const typeId = hotelOrder ? HOTEL_TYPE : tourOrder?.play_type === 2 ? '7' : '8';

  // The order of these keys must match the destructuring below, or scores would land in the wrong
  // fields.
  const scores = ['totalScore', 'travelScore', 'guideScore', 'hotelScore', 'driverScore'].map((key) =>
    readScore(body[key]),
  );
  if (scores.some((score) => score === undefined)) throw new ApiError(500, '请先进行评分');
  // The cast holds because the line above has refused every undefined score.
  const [total, travel, guide, hotelScore, driver] = scores as number[];
  const known = tagsOfKind(typeId);
  const tagIds = readText(body.tagIds).split(',').filter(Boolean).map(Number);
  const tags = known.filter((t) => tagIds.includes(t.id));
  // Counts must agree: "901,801" on a hotel order finds one tag for two distinct ids and is
  // refused, and so is text that isn't a number. A repeated id counts once, as the set drops it.
  if (tags.length === 0 || tags.length !== new Set(tagIds).size) throw new ApiError(500, '请选择标签');
  const content = readText(body.content);
  if (content.trim() === '') throw new ApiError(500, '请输入内容');
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character,
  // where length would count two.
  if ([...content].length > MAX_CONTENT) throw new ApiError(500, `评价内容不能超过${MAX_CONTENT}字`);
  const images = bucketAddresses(state, readText(body.images), '图片');
  if (images.length > MAX_IMAGES) throw new ApiError(500, `最多上传${MAX_IMAGES}张图片`);
  // Every address given is checked, but just the first is kept. A cover is looked at only when
  // there is a video.
  const [video = ''] = bucketAddresses(state, readText(body.video), '视频');
  const [cover = ''] = video === '' ? [] : bucketAddresses(state, readText(body.video_image), '封面');

  const id = state.nextId('publishedComment', 95000);
  // Cuts "2026-12-24T10:00:00.000Z" to "2026-12-24 10:00:00", the same shape as the seeded times,
  // so both sort together as text.
  const created = new Date(state.now()).toISOString().replace('T', ' ').slice(0, 19);
  // Needed for the picture in the order snapshot; the hotel's name comes from the order itself.
  const hotel = hotelOrder ? HOTELS.find((h) => h.jdid === String(hotelOrder.hotel_id)) : undefined;
  const review: Review = {
    id,
    p_id: 0,
    type: hotelOrder ? 3 : (tourOrder?.play_type ?? 1),
    total_score: total,
    date: hotelOrder?.check_in_date ?? tourOrder?.date ?? '',
    travel_line: '',
    content,
    images,
    video,
    video_image: cover,
    created_time: created,
    city_name: readText(body.cityName),
    customer: { id: user.id, nickname: user.nickname ?? '', head_img_url: '' },
    str_day: '刚刚',
    room_name: hotelOrder?.room_name ?? '',
    tag_arr: tags,
    chase: [],
    travel_score: travel,
    guide_score: guide,
    hotel_score: hotelScore,
    driver_score: driver,
    is_like: 0,
    like_num: 0,
  };
  const order = hotelOrder
    ? {
        order_no: orderNo,
        product_id: hotelOrder.hotel_id,
        set_meal_id: 0,
        set_meal_name: hotelOrder.hotel_name,
        depart_city_id: 0,
        depart_city_name: '',
        main_image: absolute(hotel?.img ?? '', headers.host),
      }
    : {
        order_no: orderNo,
        product_id: tourOrder?.products_id ?? 0,
        set_meal_id: tourOrder?.products_set_meal_id ?? 0,
        set_meal_name: tourOrder?.set_meal_name ?? '',
        depart_city_id: 430100,
        depart_city_name: '长沙',
        main_image: '',
      };
  tables(state).published.push({
    userId: user.id,
    typeId,
    productKey: hotelOrder ? String(hotelOrder.hotel_id) : String(tourOrder?.products_set_meal_id ?? ''),
    review,
    order,
  });
  // Moving the state on is what limits an order to one review: a second post fails the REVIEWABLE
  // check.
  if (hotelOrder) hotelOrder.pay_status = REVIEWED;
  else if (tourOrder) tourOrder.status = REVIEWED;
  return ok(null);
}

/**
 * The review endpoints of every kind. The review list path is the hotel reviews' too: it takes the place of that
 * handler over the same hotel seed, adding filters, tags and likes.
 */
export function registerCommentRoutes(api: ApiRouter): void {
  api.override('/v2/unlimited/getCommentList', ({ body, headers, state, session }) => {
    const { pageNo, size } = paging(body);
    // A missing or unknown tab falls back to the first one, which lets every review through.
    const top = TOPS.find((t) => String(t.id) === readText(body.top)) ?? TOPS[0];
    const tagIds = readText(body.tag).split(',').filter(Boolean).map(Number);
    const keyword = readText(body.keyword).trim();
    // Tab, tag and keyword must all match, but with several tag ids one shared tag is enough.
    let all = reviewsOf(state, readText(body.typeId), readText(body.setMealId), headers.host).filter(
      (r) =>
        top.test(r) &&
        (tagIds.length === 0 || r.tag_arr.some((t) => tagIds.includes(t.id))) &&
        (keyword === '' || r.content.includes(keyword)),
    );
    // Newest first, with the higher id first on equal times. Any other sort value keeps written
    // reviews ahead of the seed's own order.
    if (readInt(body.sort) === 1)
      all = [...all].sort((a, b) => String(b.created_time).localeCompare(String(a.created_time)) || b.id - a.id);
    // Page 3 of size 10 over 25 reviews takes positions 20 to 24. Likes are added just to this
    // slice, while the total counts everything that passed the filters.
    const slice = all.slice((pageNo - 1) * size, pageNo * size).map((r) => withLikes(state, session, r));
    return ok(page(slice, all.length));
  });

  api.post('/v2/unlimited/searchCommentTag', ({ body, headers, state }) => {
    const all = reviewsOf(state, readText(body.typeId), readText(body.setMealId), headers.host);
    const tags = readText(body.typeId) === HOTEL_TYPE ? HOTEL_TAGS : SEED.tags;
    const avg = (key: string) => average(all.map((r) => Number(r[key] ?? 0)));
    // A product without reviews gets empty tabs and tags and zero scores. The good share is a
    // percentage with one decimal: 20 of the 25 seeded tour reviews score 4 or more, giving 80.
    return ok({
      top: all.length === 0 ? [] : TOPS.map((t) => ({ id: t.id, name: t.name, num: all.filter(t.test).length })),
      tag:
        all.length === 0
          ? []
          : tags.map((t) => ({ ...t, num: all.filter((r) => r.tag_arr.some((x) => x.id === t.id)).length })),
      score: {
        good_score:
          all.length === 0 ? 0 : Math.round((all.filter((r) => r.total_score >= 4).length / all.length) * 1000) / 10,
        total_avg: avg('total_score'),
        travel_avg: avg('travel_score'),
        guide_avg: avg('guide_score'),
        hotel_avg: avg('hotel_score'),
        driver_avg: avg('driver_score'),
      },
    });
  });

  api.post('/v2/unlimited/getCommentInfo', ({ body, headers, state, session }) => {
    const found = findReview(state, readInt(body.commentId), headers.host);
    if (!found) throw new ApiError(500, '评价不存在');
    return ok({ product: found.product, info: withLikes(state, session, found.review) });
  });

  api.post('/v2/unlimited/spotLike', ({ body, headers, state, session }) => {
    const commentId = readInt(body.commentId);
    if (!findReview(state, commentId, headers.host)) throw new ApiError(500, '评价不存在');
    const who = actor(session);
    const likes = tables(state).likes;
    // A second call by the same actor removes the row. The test for -1 matters, because splice(-1,
    // 1) would drop the last like in the table, whoever gave it.
    const at = likes.findIndex((l) => l.actor === who && l.commentId === commentId);
    if (at >= 0) likes.splice(at, 1);
    else likes.push({ actor: who, commentId });
    return ok(null);
  });

  // The hotel catalogue stays the hotel reviews' own; the tour kinds get theirs here.
  const hotelTags = api.find('/v2/unlimited/getCommentTag');
  // The earlier handler has to be fetched before it is replaced, since hotels are still passed on
  // to it. If none was registered by then, hotels get an empty list, as unknown kinds do.
  api.override('/v2/unlimited/getCommentTag', (ctx) => {
    const typeId = readText(ctx.body.typeId);
    if (typeId === HOTEL_TYPE && hotelTags) return hotelTags(ctx);
    const tags = typeId === '7' || typeId === '8' ? tourTags().map((t) => ({ ...t, num: 0 })) : [];
    return ok(page(tags, tags.length));
  });

  api.post('/v2/comment/addCustomerComment', publish);

  api.post('/v2/comment/getCustomerCommentList', (ctx) => {
    const { pageNo, size } = paging(ctx.body);
    const all = myReviewsOf(ctx);
    return ok(page(all.slice((pageNo - 1) * size, pageNo * size), all.length));
  });

  api.post('/v2/comment/addChaseComment', (ctx) => {
    const commentId = readInt(ctx.body.commentId);
    const content = readText(ctx.body.content).trim();
    if (content === '') throw new ApiError(500, '请输入内容');
    // Someone else's review and a deleted one get the same answer as an id that doesn't exist.
    if (!myReviewsOf(ctx).some((r) => r.id === commentId)) throw new ApiError(500, '评价不存在');
    // Stored apart from the review and joined by comment_id on reading, which lets seeded reviews,
    // rebuilt each time, carry follow-ups too.
    tables(ctx.state).chases.push({
      id: ctx.state.nextId('commentChase', 1),
      comment_id: commentId,
      city_name: readText(ctx.body.cityName),
      created_time: new Date(ctx.state.now()).toISOString().slice(0, 10),
      str_day: '刚刚',
      content,
      type: 1,
    });
    return ok(null);
  });

  api.post('/v2/comment/delComment', (ctx) => {
    const commentId = readInt(ctx.body.commentId);
    if (!myReviewsOf(ctx).some((r) => r.id === commentId)) throw new ApiError(500, '评价不存在');
    // Only the id is noted; the review, its likes and follow-ups stay stored. A second delete is
    // refused above, as the list no longer holds the review, so an id isn't noted twice.
    tables(ctx.state).deleted.push(commentId);
    return ok(null);
  });
}
