import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { LoadState } from '@/common/LoadState';
import { request, unwrap } from '@/network/Failures';
import { registry } from '@/routes/Registry';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import { CommentRepository } from '../api/CommentRepository';
import { CommentPrimaryLogic } from '../comment_primary/CommentPrimaryLogic';
import { CommentDetailInfo } from '../model/CommentDetailInfo';
import { flippedLike } from '../widgets/commentActions';

export interface CommentDetailDeps {
  repository: () => Pick<CommentRepository, 'commentDetailInfo' | 'spotLike'>;
  /** The review list registered under a tag, while it is open. */
  listOf: (tag: string) => Pick<CommentPrimaryLogic, 'refreshResults'> | undefined;
}

const defaultDeps: CommentDetailDeps = {
  repository: () => new CommentRepository(),
  listOf: (tag) => registry.tryFind(CommentPrimaryLogic, tag),
};

/** "/commentDetailPage": one review under its product. */
export class CommentDetailLogic extends Controller {
  detail = new CommentDetailInfo();
  /** A like is on its way; another tap waits for it. */
  liking = false;
  /** The review's load: quiet, a failure shows its retry in the page. */
  readonly load = new LoadState(this, { quiet: true, label: 'commentDetailInfo' });

  readonly id: string;
  readonly tagId: string | undefined;
  private readonly deps: CommentDetailDeps;

  constructor(args: ArgsOf<typeof Routes.commentDetailPage>, deps: Partial<CommentDetailDeps> = {}) {
    super();
    makeObservable<CommentDetailLogic, 'setDetail' | 'setLiking'>(this, {
      detail: observable.ref,
      liking: observable,
      setDetail: action,
      setLiking: action,
    });
    this.deps = { ...defaultDeps, ...deps };
    this.id = args.id;
    this.tagId = args.tagId;
  }

  override onInit(): void {
    void this.requestCommentDetail();
  }

  async requestCommentDetail(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().commentDetailInfo({ commentId: this.id }))).data,
        (detail) => {
          if (detail) this.setDetail(detail);
        },
      );
    } catch {
      // Logged; the page shows the failure with its retry.
    }
  }

  /**
   * The shown state changes only when the service took the like, and the list it was opened from follows. A refusal
   * shows the service's text and keeps the state.
   */
  async spotLike(): Promise<void> {
    const review = this.detail.info;
    if (!review || this.liking) return;
    this.setLiking(true);
    try {
      const outcome = await request(this.deps.repository().spotLike({ commentId: review.id }), {
        fallback: '请求失败',
        label: 'spotLike',
      });
      if (!outcome.ok || this.isClosed) return;
      const next = flippedLike(review);
      if (this.tagId !== undefined) this.deps.listOf(this.tagId)?.refreshResults(String(review.id), next.like);
      this.setDetail(new CommentDetailInfo(this.detail.product, next));
    } finally {
      this.setLiking(false);
    }
  }

  private setDetail(detail: CommentDetailInfo): void {
    this.detail = detail;
  }

  private setLiking(value: boolean): void {
    this.liking = value;
  }
}
