/*
 * Runs the profile and dependants view models against a scripted repository and checks the exact
 * sequence of states they emit. Each test queues its answers, adds events, lets pending promises
 * finish with `settle`, and then compares the recorded states or calls. The sign-out fakes write
 * to one shared list, so the order of logging out and navigating can be checked as well. Each
 * setup builds its own fakes, so no test depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates, settle } from '../../../core/testing/view-model-fixtures';
import { BadRequestFailure, GeneralFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { Dependant, ProfileData, ProfileResponse } from '../data/profile-response';
import { loadDependantsEvent } from './dependants-events';
import { DependantsViewModel } from './dependants-view-model';
import { changeProfileImageEvent, loadProfileEvent } from './profile-events';
import { ProfileViewModel } from './profile-view-model';

const sara = new Dependant('سارا', 'رضایی', '1395/02/14', '0012345679', 'فرزند');
/**
 * Null in all but the last field, to show that an entry without a name is still listed.
 */
const nameless = new Dependant(null, null, null, null, 'همسر');

function profileWith(dependencies: readonly Dependant[], image = 'imgserver/Profile/a.png') {
  return new ProfileResponse(
    new ProfileData('علی رضایی', 'اداره فناوری اطلاعات', 1, '0012345679', null, dependencies, image),
  );
}

/** A repository that answers each call with the next of `answers` (a value, or a failure to throw). */
function repositoryAnswering(answers: (ProfileResponse | AppFailureLike)[]) {
  // One log for both methods, so a test sees the order of loads and uploads together.
  const calls: string[] = [];
  // Takes answers off the front of the caller's array, which is used up as the test runs. A call
  // beyond the script throws instead of repeating an old answer.
  const next = () => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer left');
    return answer;
  };
  return {
    calls,
    getProfile: vi.fn(() => {
      // Logged before the answer is taken, so calls that fail are recorded too.
      calls.push('getProfile');
      const answer = next();
      // The class decides the outcome: a `ProfileResponse` resolves and anything else rejects, a
      // plain `TypeError` included.
      return answer instanceof ProfileResponse ? Promise.resolve(answer) : Promise.reject(answer);
    }),
    changeProfileImage: vi.fn((fileName: string, bytes: Uint8Array) => {
      calls.push(`changeProfileImage ${fileName} ${bytes.length}`);
      const answer = next();
      // For an upload, a `ProfileResponse` in the queue only means success; its content is dropped
      // and the promise resolves with nothing.
      return answer instanceof ProfileResponse ? Promise.resolve() : Promise.reject(answer);
    }),
  };
}
type AppFailureLike = BadRequestFailure | UnauthorizedFailure | Error;

function deps(profileRepository: ReturnType<typeof repositoryAnswering>) {
  // Shared by both fakes below, because separate mocks would not show which was called first.
  const order: string[] = [];
  const accountRepository = {
    logout: vi.fn(() => {
      order.push('logout');
      return Promise.resolve();
    }),
  };
  const navigator = {
    pushNamedAndRemoveUntil: vi.fn((name: string, ..._rest: unknown[]) => {
      order.push(`push ${name}`);
      return Promise.resolve(undefined);
    }),
  };
  return { profileRepository, accountRepository, navigator, order };
}

/** A view model of `kind` over a repository that gives `answers` in turn, with its states recorded. */
function setupWith<S, VM extends { subscribe(listener: (state: S) => void): () => void }>(
  kind: new (d: ReturnType<typeof deps>) => VM & { subscribe(listener: (state: S) => void): () => void },
  answers: (ProfileResponse | AppFailureLike)[],
) {
  const repository = repositoryAnswering(answers);
  const d = deps(repository);
  const vm = new kind(d);
  // Recording starts after construction, and the lists hold only what is emitted from then on; the
  // initial state is checked through `vm.state`.
  const states = recordStates<S>(vm);
  return { vm, states, repository, ...d };
}

const profileSetup = (answers: (ProfileResponse | AppFailureLike)[]) => setupWith(ProfileViewModel, answers);
const dependantsSetup = (answers: (ProfileResponse | AppFailureLike)[]) =>
  setupWith(DependantsViewModel, answers);

describe('ProfileViewModel', () => {
  it('loads: loading, then the answer', async () => {
    const answer = profileWith([sara]);
    const { vm, states } = profileSetup([answer]);
    expect(vm.state).toEqual({ type: 'ProfileInitialState' });
    vm.add(loadProfileEvent);
    await settle();
    expect(states).toEqual([
      { type: 'ProfileLoadingState' },
      { type: 'ProfileLoadedState', profile: answer },
    ]);
  });

  it('uploads the picture under the given name and then only signals the change', async () => {
    // The first answer serves the load and the second lets the upload succeed. A reload started by
    // the view model itself would show up as a third entry in `calls`.
    const { vm, states, repository } = profileSetup([profileWith([]), profileWith([])]);
    vm.add(loadProfileEvent);
    await settle();
    // Emptied in place because the recorder keeps pushing to this same array; a new array would
    // stay empty.
    states.length = 0;
    vm.add(changeProfileImageEvent('photo.jpg', new Uint8Array([1, 2, 3])));
    await settle();
    expect(repository.calls).toEqual(['getProfile', 'changeProfileImage photo.jpg 3']);
    expect(states).toEqual([{ type: 'ProfileLoadingState' }, { type: 'ProfileImageChangedState' }]);
  });

  // The events are wrapped in functions so that each case builds its own when it runs. A single
  // queued failure serves both, since either event makes one repository call.
  it.each([
    ['load', () => loadProfileEvent],
    ['upload', () => changeProfileImageEvent('a.png', new Uint8Array([1]))],
  ] as const)('a failed %s ends in the error state with the server message', async (_label, event) => {
    const { vm, states, accountRepository, navigator } = profileSetup([
      new BadRequestFailure('حجم تصویر زیاد است'),
    ]);
    vm.add(event());
    await settle();
    expect(states).toEqual([
      { type: 'ProfileLoadingState' },
      { type: 'ProfileErrorState', failure: new BadRequestFailure('حجم تصویر زیاد است') },
    ]);
    expect(accountRepository.logout).not.toHaveBeenCalled();
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('reads an error that is no failure as the general failure', async () => {
    const { vm } = profileSetup([new TypeError('bad answer')]);
    vm.add(loadProfileEvent);
    await settle();
    // The error's own text, "bad answer", does not reach the state; the general message replaces
    // it.
    expect(vm.state).toEqual({ type: 'ProfileErrorState', failure: new GeneralFailure('خطایی رخ داده است') });
  });

  it('an unauthorised answer logs out first, then clears the stack for "/splash", and emits no error', async () => {
    const { vm, states, order, navigator } = profileSetup([new UnauthorizedFailure()]);
    vm.add(loadProfileEvent);
    await settle();
    expect(order).toEqual(['logout', 'push /splash']);
    // The second argument is the test for which routes stay. It returns false whatever the route,
    // so nothing remains below the splash screen.
    const predicate = navigator.pushNamedAndRemoveUntil.mock.calls[0] as unknown as [string, () => boolean];
    expect(predicate[1]()).toBe(false);
    // The loading state is the last one emitted: the screen is being left, so no error is shown on
    // the way out.
    expect(states).toEqual([{ type: 'ProfileLoadingState' }]);
  });

  it('a screen closed before the unauthorised answer does not navigate', async () => {
    const { vm, order } = profileSetup([new UnauthorizedFailure()]);
    vm.add(loadProfileEvent);
    // Closed in the same turn as the event, before the rejection can arrive. The log-out still
    // happens; only the navigation is dropped.
    vm.close();
    await settle();
    expect(order).toEqual(['logout']);
  });

  it('a retry after an error loads again', async () => {
    const answer = profileWith([]);
    const { vm, states } = profileSetup([new BadRequestFailure(), answer]);
    vm.add(loadProfileEvent);
    await settle();
    vm.add(loadProfileEvent);
    await settle();
    expect(states.map((s) => s.type)).toEqual([
      'ProfileLoadingState',
      'ProfileErrorState',
      'ProfileLoadingState',
      'ProfileLoadedState',
    ]);
  });
});

describe('DependantsViewModel', () => {
  it('lists the dependants in the server order, nameless ones too', async () => {
    const { vm, states } = dependantsSetup([profileWith([nameless, sara])]);
    vm.add(loadDependantsEvent(false));
    await settle();
    // The nameless entry stays first, as sent, so the list is neither sorted nor filtered.
    expect(states).toEqual([
      { type: 'DependantsLoadingState' },
      { type: 'DependantsLoadedState', dependants: [nameless, sara], revision: 1 },
    ]);
  });

  it('an empty list gives the empty state', async () => {
    const { vm, states } = dependantsSetup([profileWith([])]);
    vm.add(loadDependantsEvent(false));
    await settle();
    expect(states).toEqual([
      { type: 'DependantsLoadingState' },
      { type: 'DependantsEmptyState', revision: 1 },
    ]);
  });

  // The first two answers are equal, so only the revision, 1 and then 2, tells the two empty
  // states apart. The third shows that the count carries on when the kind of state changes.
  it('a pull-down shows no loading state and emits again even when the answer is unchanged', async () => {
    const { vm, states } = dependantsSetup([profileWith([]), profileWith([]), profileWith([sara])]);
    vm.add(loadDependantsEvent(false));
    await settle();
    vm.add(loadDependantsEvent(true));
    await settle();
    vm.add(loadDependantsEvent(true));
    await settle();
    expect(states).toEqual([
      { type: 'DependantsLoadingState' },
      { type: 'DependantsEmptyState', revision: 1 },
      { type: 'DependantsEmptyState', revision: 2 },
      { type: 'DependantsLoadedState', dependants: [sara], revision: 3 },
    ]);
  });

  it('a failed pull-down ends in the error state, again when it fails the same way twice', async () => {
    const { vm, states } = dependantsSetup([
      profileWith([sara]),
      new BadRequestFailure('x'),
      new BadRequestFailure('x'),
    ]);
    vm.add(loadDependantsEvent(false));
    await settle();
    vm.add(loadDependantsEvent(true));
    await settle();
    vm.add(loadDependantsEvent(true));
    await settle();
    // Skips the first load's two states, loading and loaded with revision 1. Failures draw on the
    // same counter, hence 2 and 3.
    expect(states.slice(2)).toEqual([
      { type: 'DependantsErrorState', failure: new BadRequestFailure('x'), revision: 2 },
      { type: 'DependantsErrorState', failure: new BadRequestFailure('x'), revision: 3 },
    ]);
  });

  it('drops the late answer of a load that a newer one replaced', async () => {
    // Holds the resolver of each open request in call order, so the test can answer them out of
    // order.
    const answers: ((value: ProfileResponse) => void)[] = [];
    const repository = {
      getProfile: () => new Promise<ProfileResponse>((resolve) => answers.push(resolve)),
    };
    const d = deps(repositoryAnswering([]));
    // The repository given last overrides the one spread from `d`, whose empty script is never
    // used.
    const vm = new DependantsViewModel({ ...d, profileRepository: repository });
    vm.add(loadDependantsEvent(false));
    vm.add(loadDependantsEvent(true));
    // The newer request is answered first. Its resolver has to exist already, so both loads must
    // have started inside `add`.
    answers[1]!(profileWith([sara]));
    await settle();
    answers[0]!(profileWith([]));
    await settle();
    // Revision 1 shows that the dropped answer did not even advance the counter.
    expect(vm.state).toEqual({ type: 'DependantsLoadedState', dependants: [sara], revision: 1 });
  });

  it('an unauthorised answer logs out, then clears the stack for "/splash"', async () => {
    const { vm, states, order } = dependantsSetup([new UnauthorizedFailure()]);
    vm.add(loadDependantsEvent(true));
    await settle();
    expect(order).toEqual(['logout', 'push /splash']);
    // A refresh emits no loading state and a sign-out emits no error, so nothing is recorded at
    // all.
    expect(states).toEqual([]);
  });
});
