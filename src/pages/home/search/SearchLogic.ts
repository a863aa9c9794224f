import { Controller } from '@/common/Controller';
import { Rx } from '@/common/Rx';

export enum SearchStatus {
  begin = 0,
  /** No operation enters it. */
  middle = 1,
  end = 2,
}

/** State of the legacy search screen: which page shows, and the submitted text. */
export class SearchLogic extends Controller {
  readonly searchStatus = new Rx(SearchStatus.begin);
  readonly keyword = new Rx('');

  onSubmit(text: string): void {
    this.searchStatus.set(text === '' ? SearchStatus.begin : SearchStatus.end);
    this.keyword.set(text);
  }

  onChanged(text: string): void {
    if (text !== '') return;
    this.searchStatus.set(SearchStatus.begin);
    this.keyword.set('');
  }
}
