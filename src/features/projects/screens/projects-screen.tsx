/** "/projectsStatus": the projects of one category as cards; a card opens the project's details. */
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { StateSwitch } from '../../../core/ui/state-switch';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import { ProjectDetailsArgs, type ProjectsArgs } from '../data/route-args';
import { loadProjectsEvent } from '../viewmodel/project-status-events';
import { describeProjectStatusState } from '../viewmodel/project-status-states';
import { createProjectStatusViewModel } from '../viewmodel/project-status-view-model';
import { projectTexts, spinnerThickness } from './project-parts';
import { ProjectRow } from './project-row';
import { fillColumn } from '../../../core/ui/flex-boxes';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

export function ProjectsScreen({ args }: { args: ProjectsArgs }) {
  // The factory itself is passed, not its result: calling it here would build another view model
  // on each render.
  const vm = useViewModel(createProjectStatusViewModel);
  const state = useViewModelState(vm);
  // A category without an id asks for "" and so gets the server's empty list.
  const categoryId = args.category.id ?? '';
  // The first load is sent from here and not from the render body, where each new state would
  // cause a render and so another request.
  useStartOnce(() => {
    vm.add(loadProjectsEvent(categoryId));
  });

  // Runs on each render, so the same state can be logged more than once.
  debugLog(`state is {${describeProjectStatusState(state)}}`);

  // The view is picked by the state's `type`. The categories state is `unhandled` because this
  // screen sends its view model nothing but `loadProjectsEvent`, which cannot lead to that state.
  // A retry sends the same event with the same id and so passes through loading again.
  return (
    <ScreenFrame title={args.category.title ?? ''} testId="projects-screen" safeArea={false}>
      <div
        style={{
          ...fillColumn,
          padding: '0 16px',
        }}
      >
        <StateSwitch
          state={state}
          views={{
            ProjectStatusInitialState: 'loading',
            ProjectStatusLoadingState: 'loading',
            ProjectCategoriesLoadedState: 'unhandled',
            // The view model turns missing data or an empty list into the empty state, so the `??
            // []` mainly satisfies the nullable type. The index can be the key because the list is
            // replaced as a whole and its rows are not reordered. The tapped project travels whole
            // in the route argument, and `void` drops the navigation's result.
            ProjectsLoadedState: ({ projects }) => (
              <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '16px 0' }}>
                {(projects.data?.projects ?? []).map((project, index) => (
                  <ProjectRow
                    key={index}
                    project={project}
                    onTap={() =>
                      void appNavigator.pushNamed('/projectsStatusDetails', new ProjectDetailsArgs(project))
                    }
                  />
                ))}
              </div>
            ),
            ProjectStatusEmptyState: 'empty',
            ProjectStatusErrorState: { error: ({ failure }) => failure.message },
          }}
          notFound={(unknown) => `state ${describeProjectStatusState(unknown)} not found`}
          onRetry={() => vm.add(loadProjectsEvent(categoryId))}
          spinner={{ label: projectTexts.loading, thickness: spinnerThickness }}
        />
      </div>
    </ScreenFrame>
  );
}
