/**
 * The news list's view model: loads the feed on opening, on pull-to-refresh and on retry. One instance lives as
 * long as its screen.
 */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { NewsListResponse } from '../data/news-list-response';
import { getNewsRepository } from '../data/news-repository';
import type { LoadNewsEvent, NewsEvent } from './news-events';
import { newsInitialState, type NewsState } from './news-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface NewsRepositoryPort {
  getNews(): Promise<NewsListResponse>;
}

export interface NewsViewModelDeps extends SignOutDeps {
  readonly newsRepository: NewsRepositoryPort;
}

export class NewsViewModel extends SessionViewModel<NewsEvent, NewsState> {
  constructor(private readonly deps: NewsViewModelDeps) {
    super(newsInitialState, deps);
    this.on('LoadNewsEvent', (event) => this.onLoad(event));
  }

  private onLoad(event: LoadNewsEvent): Promise<void> {
    return this.loadLatest(
      { type: event.refresh ? 'NewsRefreshingState' : 'NewsLoadingState' },
      () => this.deps.newsRepository.getNews(),
      (news) => (news.items.length > 0 ? { type: 'NewsLoadedState', news } : { type: 'NewsEmptyState' }),
      (failure) => ({ type: 'NewsErrorState', failure }),
    );
  }
}

/** The view model on the process-wide repositories. */
export function createNewsViewModel(): NewsViewModel {
  return new NewsViewModel({ ...appSignOutDeps(), newsRepository: getNewsRepository() });
}
