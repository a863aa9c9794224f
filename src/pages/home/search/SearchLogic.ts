import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';

export enum SearchStatus {
  begin = 0,
  /** No operation enters it. */
  middle = 1,
  end = 2,
}

/** State of the legacy search screen: which page shows, and the submitted text. */
export class SearchLogic extends Controller {
  searchStatus = SearchStatus.begin;
  keyword = '';

  constructor() {
    super();
    makeObservable<SearchLogic, 'show'>(this, { searchStatus: observable, keyword: observable, show: action });
  }

  onSubmit(text: string): void {
    this.show(text === '' ? SearchStatus.begin : SearchStatus.end, text);
  }

  onChanged(text: string): void {
    if (text !== '') return;
    this.show(SearchStatus.begin, '');
  }

  private show(status: SearchStatus, keyword: string): void {
    this.searchStatus = status;
    this.keyword = keyword;
  }
}
