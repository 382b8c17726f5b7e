/**
 * The news list's view model: loads the feed on opening, on pull-to-refresh and on retry. One instance lives as
 * long as its screen.
 */
import { appNavigator } from '../../../core/navigation/navigator';
import { UnauthorizedFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { getAccountRepository } from '../../account/data/account-repository';
import type { NewsListResponse } from '../data/news-list-response';
import { getNewsRepository } from '../data/news-repository';
import type { LoadNewsEvent, NewsEvent } from './news-events';
import { newsInitialState, type NewsState } from './news-states';
import { signOutAndLeave, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface NewsRepositoryPort {
  getNews(): Promise<NewsListResponse>;
}

export interface NewsViewModelDeps extends SignOutDeps {
  readonly newsRepository: NewsRepositoryPort;
}

export class NewsViewModel extends ViewModel<NewsEvent, NewsState> {
  private latestLoad = 0;

  constructor(private readonly deps: NewsViewModelDeps) {
    super(newsInitialState);
    this.on('LoadNewsEvent', (event) => this.onLoad(event));
  }

  private async onLoad(event: LoadNewsEvent): Promise<void> {
    // A newer load replaces one still running: the late answer of the old one is dropped.
    const ticket = ++this.latestLoad;
    const superseded = () => ticket !== this.latestLoad;
    this.emit({ type: event.refresh ? 'NewsRefreshingState' : 'NewsLoadingState' });
    try {
      const news = await this.deps.newsRepository.getNews();
      if (superseded()) return;
      this.emit(news.items.length > 0 ? { type: 'NewsLoadedState', news } : { type: 'NewsEmptyState' });
    } catch (error) {
      if (superseded()) return;
      const failure = await mapErrorToFailure(error);
      if (superseded()) return;
      if (!(failure instanceof UnauthorizedFailure)) {
        this.emit({ type: 'NewsErrorState', failure });
        return;
      }
      await signOutAndLeave(this.deps, () => this.isClosed);
    }
  }
}

/** The view model on the process-wide repositories. */
export function createNewsViewModel(): NewsViewModel {
  return new NewsViewModel({
    newsRepository: getNewsRepository(),
    accountRepository: getAccountRepository(),
    navigator: appNavigator,
  });
}
