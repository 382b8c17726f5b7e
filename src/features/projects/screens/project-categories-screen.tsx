/** "/projectsStatusCategory": the project categories, each with its number of projects. */
import ButtonBase from '@mui/material/ButtonBase';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppShadows } from '../../../core/ui/app-shadows';
import { AppColors } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { useScreenSize } from '../../../core/ui/size-class';
import { StateSwitch } from '../../../core/ui/state-switch';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { ProjectCategory } from '../data/project-models';
import { ProjectsArgs } from '../data/route-args';
import { loadProjectCategoriesEvent } from '../viewmodel/project-status-events';
import { describeProjectStatusState } from '../viewmodel/project-status-states';
import { createProjectStatusViewModel } from '../viewmodel/project-status-view-model';
import { panelInset, projectTexts, spinnerThickness } from './project-parts';
import { fillColumn } from '../../../core/ui/flex-boxes';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/**
 * The tap passes the whole category on, wrapped in ProjectsArgs, the class that the
 * "/projectsStatus" row requires. A null title or count leaves its place blank, while a count of 0
 * still shows as 0, because ?? replaces only null and undefined. With dir="auto" each title takes
 * its direction from its own text.
 */
function CategoryTile({ category }: { category: ProjectCategory }) {
  return (
    <ButtonBase
      data-testid="project-category-tile"
      onClick={() => void appNavigator.pushNamed('/projectsStatus', new ProjectsArgs(category))}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '16px',
        backgroundColor: AppColors.white,
        borderRadius: '15px',
        boxShadow: AppShadows.softCardShadow,
        marginBottom: '12px',
        fontFamily: 'inherit',
      }}
    >
      <span dir="auto" style={{ fontSize: 16 }}>
        {category.title ?? ''}
      </span>
      <span
        style={{
          width: 50,
          fontSize: 14,
          textAlign: 'center',
          borderRadius: 12,
          padding: '4px 0',
          backgroundColor: '#E3F2FD',
        }}
      >
        {category.count ?? ''}
      </span>
    </ButtonBase>
  );
}

/**
 * Keeps no data of its own: the view model's state picks the view, and the start and the retry
 * both go back to it as the same load event. A state with loaded projects is marked unhandled,
 * since this screen never asks for projects.
 */
export function ProjectCategoriesScreen() {
  const vm = useViewModel(createProjectStatusViewModel);
  const state = useViewModelState(vm);
  const screen = useScreenSize();
  // Adding the event directly in the render body would request the categories again on every
  // render, and each new state causes another render.
  useStartOnce(() => {
    vm.add(loadProjectCategoriesEvent);
  });

  // Runs on every render, not only when the state changes, so the same state can be logged more
  // than once.
  debugLog(`state is {${describeProjectStatusState(state)}}`);

  // An inset of 0 ends as 16px of side padding through the Math.max below, while one of 90 would
  // stay 90px.
  const inset = panelInset(screen.width, { xsmall: 0, small: 0.15, medium: 0.25, large: 0.32, xlarge: 0.2 });
  return (
    <ScreenFrame title={projectTexts.categoriesTitle} testId="project-categories-screen" safeArea={false}>
      <div
        style={{
          ...fillColumn,
          // A zero inset still leaves the cards a small margin so their shadows are not cut off.
          padding: `0 ${Math.max(inset, 16)}px`,
        }}
      >
        <StateSwitch
          state={state}
          views={{
            ProjectStatusInitialState: 'loading',
            ProjectStatusLoadingState: 'loading',
            ProjectsLoadedState: 'unhandled',
            // Tiles are keyed by index because a category's id may be null, and the tiles hold no
            // state that could end up on the wrong row. An empty list arriving in this state would
            // draw a blank box, not the empty view.
            ProjectCategoriesLoadedState: ({ categories }) => (
              <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: '16px 0' }}>
                {categories.categories.map((category, index) => (
                  <CategoryTile key={index} category={category} />
                ))}
              </div>
            ),
            ProjectStatusEmptyState: 'empty',
            ProjectStatusErrorState: { error: ({ failure }) => failure.message },
          }}
          notFound={(unknown) => `state ${describeProjectStatusState(unknown)} not found`}
          onRetry={() => vm.add(loadProjectCategoriesEvent)}
          spinner={{ label: projectTexts.loading, thickness: spinnerThickness }}
        />
      </div>
    </ScreenFrame>
  );
}
