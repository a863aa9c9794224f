/*
 * Drives the page of the user's own reviews: it loads and pages the list, sends follow-ups and
 * deletes reviews after a confirmation. onInit starts the list and the city lookup side by side,
 * and the city found is sent with later follow-ups. A follow-up needs additionalCommentAction
 * first, which stores the target review and opens the input; a successful send closes the input
 * and reloads the list. Work that continues after an await checks isClosed before touching state.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { ListLogic } from '@/common/ListLogic';
import { GlobalConfig } from '@/config/GlobalConfig';
import { request } from '@/network/Failures';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { successToast, toast } from '@/utils/Toasts';
import { showConfirmDialog } from '@/widgets/ConfirmDialog';
import { CommentRepository } from '../api/CommentRepository';
import type { MyCommentListItem } from '../model/MyCommentListItem';
import { reviewPage, reviewsComplete } from '../widgets/commentActions';
import { locateIfGranted } from '../widgets/locateIfGranted';

export interface MyCommentDeps {
  /**
   * A function rather than an instance: the default makes a new repository for each call.
   */
  repository: () => Pick<CommentRepository, 'myCommentList' | 'additionalComment' | 'deleteComment'>;
  /** The located city, only when the permission was already granted; undefined otherwise. */
  locate: () => Promise<{ errorCode?: number; city?: string } | undefined>;
  /**
   * Receives the deletion as a callback, to be run on confirmation; without that call nothing is
   * deleted.
   */
  confirmDelete: (onConfirm: () => void) => void;
}

const defaultDeps: MyCommentDeps = {
  repository: () => new CommentRepository(),
  locate: locateIfGranted,
  confirmDelete: (onConfirm) =>
    void showConfirmDialog({
      title: '确认删除',
      content: '是否确认删除此条评论',
      cancelTitle: '取消',
      confirmTitle: '确认',
      confirmCallback: onConfirm,
    }),
};

/** "/myCommentPage": the signed-in traveller's reviews, follow-ups and deletion. */
export class MyCommentLogic extends Controller {
  inputText = '';
  showInput = false;
  additionalCommentId: number | undefined = undefined;
  /**
   * Used for follow-ups until startLocation finds a city, and kept when it finds none.
   */
  cityName: string = GlobalConfig.city.name ?? '长沙市';

  readonly list: ListLogic<MyCommentListItem>;
  private readonly deps: MyCommentDeps;
  /**
   * Not observable, as it merely blocks a second send while one is under way and nothing is drawn
   * from it.
   */
  private sending = false;

  constructor(deps: Partial<MyCommentDeps> = {}) {
    super();
    // The second type argument is needed because setCity is private and its name would otherwise
    // be rejected as a key.
    makeObservable<MyCommentLogic, 'setCity'>(this, {
      inputText: observable,
      showInput: observable,
      additionalCommentId: observable,
      additionalCommentAction: action,
      setInput: action,
      setShowInput: action,
      setCity: action,
    });
    // Given entries win over the defaults, so a caller can replace a single dependency.
    this.deps = { ...defaultDeps, ...deps };
    this.list = new ListLogic<MyCommentListItem>({
      owner: this,
      failure: { quiet: true, label: 'myCommentList' },
      fetch: (page, pageSize) => reviewPage(this.deps.repository().myCommentList({ page, pageSize })),
      isComplete: reviewsComplete,
    });
  }

  get commentItems(): readonly MyCommentListItem[] {
    return this.list.items;
  }

  /**
   * Neither call is awaited: the list doesn't wait for the location, and a failed load is passed
   * to ignoreRejection instead of surfacing as an unhandled rejection.
   */
  override onInit(): void {
    void ignoreRejection(this.list.load(), 'reported');
    void this.startLocation();
  }

  requestComment(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * Sets the target and opens the bar in one action, so observers never see the bar open with the
   * former target.
   */
  additionalCommentAction(id: number): void {
    this.additionalCommentId = id;
    this.showInput = true;
  }

  setInput(text: string): void {
    this.inputText = text;
  }

  setShowInput(value: boolean): void {
    this.showInput = value;
  }

  /** The typed text stays in the field whatever the answer; a blank one is not sent. */
  async sendAdditionalComment(): Promise<void> {
    // The trim serves this test alone; the text is sent as typed, outer spaces included.
    if (this.inputText.trim() === '') {
      toast('请先输入内容');
      return;
    }
    // Covers a second tap during a running send, and a send before a review was chosen.
    if (this.sending || this.additionalCommentId === undefined) return;
    this.sending = true;
    try {
      const outcome = await request(
        this.deps.repository().additionalComment({
          commentId: this.additionalCommentId,
          content: this.inputText,
          cityName: this.cityName,
        }),
        { quiet: true, label: 'additionalComment' },
      );
      // On failure the bar is left as it is. On a closed controller neither the state nor the list
      // is touched.
      if (!outcome.ok || this.isClosed) return;
      this.setShowInput(false);
      void ignoreRejection(this.requestComment(), 'reported');
    } finally {
      // Runs on the early return above as well; without it one failed send would block all later
      // ones.
      this.sending = false;
    }
  }

  askDelete(item: MyCommentListItem): void {
    // The id is turned into text here, and deleteComment compares ids as text again when it
    // removes the review.
    this.deps.confirmDelete(() => void this.deleteComment(String(item.id)));
  }

  async deleteComment(commentId: string): Promise<void> {
    const outcome = await request(this.deps.repository().deleteComment({ commentId }), {
      fallback: '删除失败',
      label: 'deleteComment',
    });
    if (!outcome.ok || this.isClosed) return;
    successToast('删除成功');
    // Takes the review out of the loaded items without a reload, once the service has accepted the
    // deletion.
    this.list.removeItems((item) => String(item.id) === commentId);
  }

  async startLocation(): Promise<void> {
    try {
      const result = await this.deps.locate();
      if (!result || this.isClosed) return;
      // This code shows a toast and leaves the city unchanged; other results go on to setCity.
      if (result.errorCode === 12) {
        toast('定位失败');
        return;
      }
      logger.debug(`located for follow-ups: ${result.city ?? ''}`);
      // `||` also replaces an empty city name, which `??` would let through. The parentheses are
      // required, since JavaScript forbids mixing the two operators without them.
      this.setCity(result.city || (GlobalConfig.city.name ?? '长沙市'));
    } catch {
      // No fix: follow-ups carry the default city.
    }
  }

  /**
   * An action of its own because the caller resumes after an await, outside any action that was
   * running before.
   */
  private setCity(name: string): void {
    this.cityName = name;
  }
}
