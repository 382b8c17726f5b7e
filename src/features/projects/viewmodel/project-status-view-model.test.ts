/*
 * Checks which states `ProjectStatusViewModel` emits, and in what order, for each answer its
 * repository can give. Each test builds a fresh view model on fakes through `setup`, adds an
 * event, waits with `settle` and compares the recorded states. Answers meant for one call are
 * queued with the `Once` mocks, after which the defaults apply again. The unauthorised case also
 * looks at the fake account repository and navigator, since its outcome is a sign-out and not a
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates, settle, signOutFakes } from '../../../core/testing/view-model-fixtures';
import { GeneralFailure, UnauthorizedFailure } from '../../../core/network/failures';
import {
  ProjectCategoriesResponse,
  ProjectCategory,
  ProjectItem,
  ProjectListData,
  ProjectListResponse,
} from '../data/project-models';
import { loadProjectCategoriesEvent, loadProjectsEvent } from './project-status-events';
import { ProjectStatusViewModel } from './project-status-view-model';

/**
 * The same objects serve as the fakes' default answers and as expected values in the tests, so
 * they must not be changed inside a test.
 */
const categories = new ProjectCategoriesResponse([new ProjectCategory('عمرانی', 'c1', 1)]);
const item = new ProjectItem('ساختمان', null, null, 10, 5, null, null, null, null, null);
const withProjects = new ProjectListResponse(new ProjectListData([item]));

/**
 * Recording starts after construction, so the lists in the tests begin with the loading state and
 * not the initial one. The repository fakes are returned too, letting a test queue another answer
 * before it adds an event.
 */
function setup() {
  const repository = {
    fetchProjectCategories: vi.fn(() => Promise.resolve(categories)),
    fetchProjects: vi.fn((_id: string) => Promise.resolve(withProjects)),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new ProjectStatusViewModel({ repository, accountRepository, navigator });
  const states = recordStates(vm);
  return { vm, states, repository, accountRepository, navigator };
}

const loading = { type: 'ProjectStatusLoadingState' };

describe('ProjectStatusViewModel', () => {
  it('starts in the initial state', () => {
    expect(setup().vm.state).toEqual({ type: 'ProjectStatusInitialState' });
  });

  it('loads categories, also when there is none (never the empty state)', async () => {
    const { vm, states, repository } = setup();
    vm.add(loadProjectCategoriesEvent);
    await settle();
    // Holds for the next call alone; the first load above has already used the default answer.
    repository.fetchProjectCategories.mockResolvedValueOnce(new ProjectCategoriesResponse([]));
    vm.add(loadProjectCategoriesEvent);
    await settle();
    expect(states).toEqual([
      loading,
      { type: 'ProjectCategoriesLoadedState', categories },
      loading,
      { type: 'ProjectCategoriesLoadedState', categories: new ProjectCategoriesResponse([]) },
    ]);
  });

  it('loads the projects of the asked category', async () => {
    const { vm, states, repository } = setup();
    vm.add(loadProjectsEvent('c1'));
    await settle();
    // Comparing the whole call list proves both the id passed on and that there was exactly one
    // request.
    expect(repository.fetchProjects.mock.calls).toEqual([['c1']]);
    expect(states).toEqual([loading, { type: 'ProjectsLoadedState', projects: withProjects }]);
  });

  // Both shapes are needed because the view model tests them separately: null data first, then a
  // list of length 0.
  it.each([
    ['no data', new ProjectListResponse(null)],
    ['no project', new ProjectListResponse(new ProjectListData([]))],
  ])('a projects answer with %s is the empty state', async (_label, answer) => {
    const { vm, states, repository } = setup();
    repository.fetchProjects.mockResolvedValueOnce(answer);
    vm.add(loadProjectsEvent('c1'));
    await settle();
    expect(states).toEqual([loading, { type: 'ProjectStatusEmptyState' }]);
  });

  it('shows a failure; a retry goes through loading again', async () => {
    const { vm, states, repository } = setup();
    const failure = new GeneralFailure('سرور در دسترس نیست');
    // Just the first request fails, so the second event gets the default projects without further
    // setup.
    repository.fetchProjects.mockRejectedValueOnce(failure);
    vm.add(loadProjectsEvent('c1'));
    await settle();
    vm.add(loadProjectsEvent('c1'));
    await settle();
    expect(states).toEqual([
      loading,
      { type: 'ProjectStatusErrorState', failure },
      loading,
      { type: 'ProjectsLoadedState', projects: withProjects },
    ]);
  });

  it('a reader error becomes a general failure with the default text', async () => {
    const { vm, states, repository } = setup();
    // A plain `TypeError` is not one of the app's failures, so this exercises the conversion that
    // happens before the error state is built.
    repository.fetchProjectCategories.mockRejectedValueOnce(new TypeError('bad "id"'));
    vm.add(loadProjectCategoriesEvent);
    await settle();
    const last = states.at(-1);
    expect(last?.type).toBe('ProjectStatusErrorState');
    // The check above already fails the test for another type; this `if` narrows the union so that
    // `failure` can be read.
    if (last?.type === 'ProjectStatusErrorState') {
      expect(last.failure).toBeInstanceOf(GeneralFailure);
      expect(last.failure.message).toBe('خطایی رخ داده است');
    }
  });

  it('on an unauthorised failure logs out, then replaces the stack with the splash, with no error state', async () => {
    const { vm, states, repository, accountRepository, navigator } = setup();
    repository.fetchProjects.mockRejectedValueOnce(new UnauthorizedFailure(null));
    vm.add(loadProjectsEvent('c1'));
    await settle();
    // Loading stays the last state: neither an error nor an empty state follows it.
    expect(states).toEqual([loading]);
    expect(accountRepository.logout).toHaveBeenCalledOnce();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});
