import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { UploadFile } from '@/model/UploadFile';
import { request } from '@/network/Failures';
import type { StarValue } from '@/pages/mine/travel_order/order_evaluate_page/EvaluateStar';
import { nav } from '@/routes/Navigator';
import type { ArgsOf, ResultOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { successToast, toast } from '@/utils/Toasts';
import type { ReviewBody, ReviewScoreKey } from '../api/CommentApiClient';
import { CommentRepository } from '../api/CommentRepository';
import type { CommentStorageType } from '../model/CommentStorageType';
import type { CommentTag } from '../model/CommentTag';
import { CommentTagStorage } from '../model/CommentTagStorage';
import { type LocatedCity, locateIfGranted } from '../widgets/locateIfGranted';
import { scoreWord } from './ScoreWords';

export const MAX_CONTENT = 200;

export type PublishCommentArgs = ArgsOf<typeof PageNames.publishComment>;

export interface CommentPublishDeps {
  repository: () => Pick<CommentRepository, 'commentTag' | 'comment'>;
  tagStorage: (type: CommentStorageType) => Pick<CommentTagStorage, 'query' | 'save'>;
  /** The located city, only when the permission was already granted; undefined otherwise. */
  locate: () => Promise<LocatedCity | undefined>;
  /** The upload grid's slots as they are now. */
  slots: () => readonly UploadFile[];
  toast: (text: string) => void;
  successToast: (text: string) => void;
  orderChanged: () => void;
  back: (published: ResultOf<typeof PageNames.publishComment>) => void;
}

const defaultDeps: Omit<CommentPublishDeps, 'slots'> = {
  repository: () => new CommentRepository(),
  tagStorage: (type) => new CommentTagStorage(type),
  locate: locateIfGranted,
  toast: (text) => toast(text),
  successToast: (text) => successToast(text),
  orderChanged: () => bus().emit(Events.refresh, RefreshTags.orderStateChanged),
  back: (published) => nav.backWith(PageNames.publishComment, published),
};

/** Labels of the four rows after the overall one; the scores go under the same keys for every kind. */
const HOTEL_LABELS = ['卫生', '环境', '服务', '设施'];
const TOUR_LABELS = ['行程安排', '导游服务', '酒店体验', '司机服务'];
export const SCORE_KEYS: readonly ReviewScoreKey[] = [
  'totalScore',
  'travelScore',
  'guideScore',
  'hotelScore',
  'driverScore',
];

const emptyRow = (): StarValue[] => [0, 0, 0, 0, 0];

/** Review of a finished order: five half-star rows, the kind's tags, a text, photos and a video, the city. */
export class CommentPublishLogic extends Controller {
  rows: ReadonlyArray<readonly StarValue[]> = SCORE_KEYS.map(emptyRow);
  tags: readonly CommentTag[] = [];
  content = '';
  cityName: string = GlobalConfig.city.name ?? '长沙市';
  publishing = false;

  readonly orderNo: string;
  readonly name: string;
  readonly type: CommentStorageType;
  private readonly deps: CommentPublishDeps;

  constructor(args: PublishCommentArgs, deps: Partial<CommentPublishDeps> & Pick<CommentPublishDeps, 'slots'>) {
    super();
    makeObservable<CommentPublishLogic, 'setTags' | 'setCity' | 'setPublishing'>(this, {
      rows: observable.ref,
      tags: observable.ref,
      content: observable,
      publishing: observable,
      tapStar: action,
      doubleTapStar: action,
      tagHandle: action,
      setContent: action,
      setTags: action,
      setCity: action,
      setPublishing: action,
    });
    this.deps = { ...defaultDeps, ...deps };
    this.orderNo = args.orderNo;
    this.name = args.name;
    this.type = args.type;
  }

  get labels(): readonly string[] {
    return ['总体', ...(this.type.typeId === '9' ? HOTEL_LABELS : TOUR_LABELS)];
  }

  /** Row scores in screen order: half the sum of the star values, 0 to 5 in steps of 0.5. */
  get scores(): readonly number[] {
    return this.rows.map((row) => row.reduce<number>((sum, v) => sum + v, 0) / 2);
  }

  get totalityScore(): number {
    return this.scores[0];
  }

  /** What the right end of a row shows while its score is above 0: the word for the overall row, else the score. */
  scoreText(row: number): string {
    const score = this.scores[row];
    if (score <= 0) return '';
    return row === 0 ? scoreWord(score) : score.toFixed(1);
  }

  override onInit(): void {
    void this.requestCommentTag();
    void this.startLocation();
  }

  /** The cached catalogue of the kind, else the service's, which is then cached. */
  async requestCommentTag(): Promise<void> {
    const storage = this.deps.tagStorage(this.type);
    const cached = storage.query();
    if (cached.length > 0) {
      this.setTags(cached);
      return;
    }
    const outcome = await request(this.deps.repository().commentTag({ typeId: this.type.typeId }), {
      quiet: true,
      label: 'getCommentTag',
    });
    const list = outcome.ok ? outcome.data?.list : undefined;
    if (!list || list.length === 0 || this.isClosed) return;
    void storage.save(list);
    this.setTags(list);
  }

  async startLocation(): Promise<void> {
    let result: LocatedCity | undefined;
    try {
      result = await this.deps.locate();
    } catch {
      return;
    }
    if (!result || this.isClosed) return;
    if (result.errorCode === 12) {
      this.deps.toast('定位失败');
      return;
    }
    logger.debug(`located for a review: ${result.city ?? ''}`);
    this.setCity(result.city || (GlobalConfig.city.name ?? '长沙市'));
  }

  /** Full stars before k, half on k, empty after. */
  tapStar(row: number, k: number): void {
    this.setRow(row, (i) => (i < k ? 2 : i === k ? 1 : 0));
  }

  /** Full stars up to and with k, empty after. */
  doubleTapStar(row: number, k: number): void {
    this.setRow(row, (i) => (i <= k ? 2 : 0));
  }

  /** Every tag of the same id flips together. */
  tagHandle(tag: CommentTag): void {
    for (const t of this.tags) if (t.id === tag.id) t.isSelected = !t.isSelected;
    this.tags = [...this.tags];
  }

  setContent(text: string): void {
    this.content = [...text].slice(0, MAX_CONTENT).join('');
  }

  async submit(): Promise<void> {
    if (this.publishing) return;
    if (this.scores.some((score) => score === 0)) return this.deps.toast('请先进行评分');
    const selected = this.tags.filter((t) => t.isSelected);
    if (selected.length === 0) return this.deps.toast('请选择标签');
    if (this.content.trim() === '') return this.deps.toast('请输入内容');
    this.setPublishing(true);
    try {
      const outcome = await request(this.deps.repository().comment(this.body(selected)), {
        fallback: '发布失败',
        label: 'addCustomerComment',
      });
      if (!outcome.ok) return;
      // Published even when the page was left meanwhile: said so, and the order lists hear of it.
      this.deps.successToast('发布成功');
      this.deps.orderChanged();
      if (!this.isClosed) this.deps.back(true);
    } finally {
      if (!this.isClosed) this.setPublishing(false);
    }
  }

  /** The review as the service takes it; media keys only when there is something to send. */
  private body(selected: readonly CommentTag[]): ReviewBody {
    const body: ReviewBody = { orderNo: this.orderNo };
    SCORE_KEYS.forEach((key, i) => {
      body[key] = this.scores[i];
    });
    body.tagIds = selected.map((t) => String(t.id)).join(',');
    body.content = this.content;
    body.cityName = this.cityName;
    const slots = this.deps.slots();
    const images = slots.filter((s) => !s.isVideo && s.url !== '').map((s) => s.url);
    if (images.length > 0) body.images = images.join(',');
    const video = slots.find((s) => s.isVideo && s.url !== '');
    if (video) {
      body.video = video.url;
      if (video.cover.startsWith('http')) body.video_image = video.cover;
    }
    return body;
  }

  private setRow(row: number, value: (i: number) => StarValue): void {
    if (row < 0 || row >= this.rows.length) return;
    this.rows = this.rows.map((stars, r) => (r === row ? stars.map((_, i) => value(i)) : stars));
  }

  private setTags(tags: readonly CommentTag[]): void {
    this.tags = tags;
  }

  private setCity(name: string): void {
    this.cityName = name;
  }

  private setPublishing(value: boolean): void {
    this.publishing = value;
  }
}
