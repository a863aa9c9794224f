/*
 * Runs the keyword search over a product's reviews and handles likes on the results. Submitting
 * copies the typed text into the searched keyword and loads the list, whose fetch callback reads
 * that copy for each page. Editing changes the typed text alone, so paging stays with the
 * submitted search. A like goes to the service first, and the matching row is replaced after it
 * succeeds.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { ListLogic } from '@/common/ListLogic';
import { request } from '@/network/Failures';
import { type Navigation, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { UserUtil } from '@/utils/UserUtil';
import { CommentRepository } from '../api/CommentRepository';
import type { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
import { CommentStorageType } from '../model/CommentStorageType';
import { flippedLike, reviewPage, reviewsComplete } from '../widgets/commentActions';

export interface CommentSearchResultDeps {
  /**
   * A function, so the repository is obtained at each call rather than when the controller is
   * built.
   */
  repository: () => Pick<CommentRepository, 'commentList' | 'spotLike'>;
  isLogin: () => boolean;
  navigation: Navigation;
}

const defaultDeps: CommentSearchResultDeps = {
  repository: () => new CommentRepository(),
  isLogin: () => UserUtil.getUserInfo() !== undefined,
  navigation,
};

/** "/commentSearchResultPage": the product's reviews that hold a keyword; searches only on submit. */
export class CommentSearchResultLogic extends Controller {
  keyword = '';
  showResultCount = false;

  readonly list: ListLogic<CommentSearchResultListItem>;
  private readonly deps: CommentSearchResultDeps;
  /**
   * Ids of reviews whose like request is still running; a second tap on one of them is ignored.
   */
  private readonly liking = new Set<number>();

  constructor(
    readonly filterParams: ArgsOf<typeof Routes.commentSearchResultPage>,
    deps: Partial<CommentSearchResultDeps> = {},
  ) {
    super();
    makeObservable(this, { keyword: observable, showResultCount: observable, onSubmitted: action, onChanged: action });
    this.deps = { ...defaultDeps, ...deps };
    this.list = new ListLogic<CommentSearchResultListItem>({
      owner: this,
      failure: { quiet: true, label: 'commentSearch' },
      fetch: (page, pageSize) => {
        // The keyword of the request that was asked for: a later edit does not change the pages of this search.
        return reviewPage(
          this.deps.repository().commentList({
            keyword: this.searched,
            page,
            pageSize,
            setMealId: this.filterParams.setMealId ?? null,
            typeId: this.filterParams.typeId ?? null,
          }),
        );
      },
      isComplete: reviewsComplete,
    });
  }

  /**
   * The submitted keyword, apart from the edited one: submit "a", type on to "ab", and loading
   * more still asks for "a".
   */
  private searched = '';

  get total(): number {
    return this.list.total ?? 0;
  }

  /**
   * The searched keyword must be set before load, because the fetch callback reads it. A missing
   * text searches with an empty keyword.
   */
  onSubmitted(text: string | undefined): void {
    this.keyword = text ?? '';
    this.searched = this.keyword;
    this.showResultCount = true;
    void ignoreRejection(this.list.load(), 'reported');
  }

  /** Editing never searches; an emptied field hides the count. */
  onChanged(text: string): void {
    this.keyword = text;
    if (text === '') this.showResultCount = false;
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** As on the review list: hotel reviews ask for sign-in; the state changes when the service took the like. */
  async spotLike(review: CommentSearchResultListItem): Promise<void> {
    if (!this.deps.isLogin() && this.filterParams.typeId === CommentStorageType.hotel.typeId) {
      void this.deps.navigation.open(Routes.login);
      return;
    }
    if (this.liking.has(review.id)) return;
    this.liking.add(review.id);
    try {
      const outcome = await request(this.deps.repository().spotLike({ commentId: review.id }), {
        quiet: true,
        label: 'spotLike',
      });
      // A failed request leaves the row as it was, and so does a controller closed while waiting.
      if (!outcome.ok || this.isClosed) return;
      // The list may have changed during the request, so the row is looked up again by id. If it
      // is gone, the index is -1, no item is found and nothing is replaced.
      const index = this.list.items.findIndex((r) => r.id === review.id);
      const item = this.list.items[index];
      if (item) this.list.replaceItem(index, flippedLike(item));
    } finally {
      // Runs on each way out of the try block, so the review can be liked again after a failure
      // too.
      this.liking.delete(review.id);
    }
  }
}
