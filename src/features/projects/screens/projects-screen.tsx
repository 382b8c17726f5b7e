/** "/projectsStatus": the projects of one category as cards; a card opens the project's details. */
import { useEffect, useRef, type ReactNode } from 'react';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import { ProjectDetailsArgs, type ProjectsArgs } from '../data/route-args';
import { loadProjectsEvent } from '../viewmodel/project-status-events';
import { describeProjectStatusState } from '../viewmodel/project-status-states';
import { createProjectStatusViewModel } from '../viewmodel/project-status-view-model';
import { CentredSpinner, ProjectPageFrame } from './project-parts';
import { ProjectRow } from './project-row';

const centred = {
  flex: '1 1 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function ProjectsScreen({ args }: { args: ProjectsArgs }) {
  const vm = useViewModel(createProjectStatusViewModel);
  const state = useViewModelState(vm);
  // A category without an id asks for "" and so gets the server's empty list.
  const categoryId = args.category.id ?? '';
  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadProjectsEvent(categoryId));
  }, [vm, categoryId]);

  debugLog(`state is {${describeProjectStatusState(state)}}`);

  let content: ReactNode;
  switch (state.type) {
    case 'ProjectStatusInitialState':
    case 'ProjectStatusLoadingState':
      content = <CentredSpinner />;
      break;
    case 'ProjectsLoadedState':
      content = (
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '16px 0' }}>
          {(state.projects.data?.projects ?? []).map((project, index) => (
            <ProjectRow
              key={index}
              project={project}
              onTap={() =>
                void appNavigator.pushNamed('/projectsStatusDetails', new ProjectDetailsArgs(project))
              }
            />
          ))}
        </div>
      );
      break;
    case 'ProjectStatusEmptyState':
      content = (
        <div style={centred}>
          <EmptyStateView iconSize={96} spacing={24} />
        </div>
      );
      break;
    case 'ProjectStatusErrorState':
      content = (
        <div style={centred}>
          <ErrorStateView
            message={state.failure.message}
            textStyle={{ fontSize: 20, fontWeight: 700 }}
            showRetry
            onRetry={() => vm.add(loadProjectsEvent(categoryId))}
          />
        </div>
      );
      break;
    default:
      throw new Error(`state ${describeProjectStatusState(state)} not found`);
  }

  return (
    <ProjectPageFrame title={args.category.title ?? ''} testId="projects-screen">
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 16px',
        }}
      >
        {content}
      </div>
    </ProjectPageFrame>
  );
}
