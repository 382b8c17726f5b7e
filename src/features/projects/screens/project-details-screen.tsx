/**
 * "/projectsStatusDetails": one project in two tabs, details and documents. It calls nothing: all it shows is
 * the project its argument carries.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { blackShadow } from '../../../core/ui/app-shadows';
import { useScreenSize } from '../../../core/ui/size-class';
import { PodcastItem } from '../../../core/ui/media/podcast-item';
import { PodcastPlayerSheet } from '../../../core/ui/media/podcast-player-sheet';
import { openVideoPlayer } from '../../../core/ui/media/video-player-screen';
import type { ProjectFile } from '../data/project-models';
import type { ProjectDetailsArgs } from '../data/route-args';
import { openProjectFile } from './open-project-file';
import { ProjectDocumentsTab } from './project-documents-tab';
import { accentBlue, panelInset, projectFileName, projectFileUrl, projectTexts } from './project-parts';
import { ProjectSummaryTab } from './project-summary-tab';

/**
 * Holds no selection itself; the screen owns it and passes it in. The order of the labels is tied
 * to the screen's check: index 0 shows the summary, and index 1 falls to the documents, so
 * reordering the labels means changing that check too.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  const tabs = [projectTexts.detailsTab, projectTexts.documentsTab];
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height: 48,
        borderRadius: 24,
        backgroundColor: AppColors.white,
        boxShadow: blackShadow(0.12, 0, 1, 4),
        margin: '16px 0',
      }}
    >
      {tabs.map((label, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={isSelected}
            onClick={() => {
              // A tap on the tab already shown is dropped, so onSelect reports real changes only.
              if (!isSelected) onSelect(index);
            }}
            sx={{
              flex: '1 1 0',
              borderRadius: '24px',
              backgroundColor: isSelected ? accentBlue : 'transparent',
              color: isSelected ? AppColors.white : '#002998',
              fontWeight: isSelected ? 600 : 500,
              fontSize: 14,
              fontFamily: 'inherit',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Only the chosen tab is mounted, so switching tabs discards whatever the other one held, such as
 * how far a strip was scrolled. The podcast sheet sits beside the tabs rather than inside one, so
 * its life does not depend on the selected tab.
 */
export function ProjectDetailsScreen({ args }: { args: ProjectDetailsArgs }) {
  const { project } = args;
  const screen = useScreenSize();
  const [selectedTab, setSelectedTab] = useState(0);
  // Each opening is a new sheet, so the same recording can be played again after closing.
  const [podcast, setPodcast] = useState<{ key: number; item: PodcastItem } | null>(null);

  // Takes n as the documents tab counts it, from 1, so the sheet's title is put together exactly
  // like the caption of the tapped chip.
  const openPodcast = (entry: ProjectFile, n: number) => {
    const item = new PodcastItem(
      `${projectTexts.podcast}${n}`,
      projectFileUrl(projectFileName(entry)),
      projectTexts.detailsTitle,
    );
    // A changed key makes React mount a new sheet instead of updating the old one. Opening a
    // second recording while the first is up moves the key from 1 to 2. Closing sets null, so the
    // next opening starts at 1 again, which is still a new sheet because the old one was
    // unmounted.
    setPodcast((previous) => ({ key: (previous?.key ?? 0) + 1, item }));
  };

  // Unlike the categories screen, the smallest size gets a share above zero here, and the result
  // is used as the side padding without a lower limit.
  const inset = panelInset(screen.width, {
    xsmall: 0.05,
    small: 0.15,
    medium: 0.25,
    large: 0.32,
    xlarge: 0.2,
  });
  return (
    <ScreenFrame title={projectTexts.detailsTitle} testId="project-details-screen" safeArea={false}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${inset}px` }}>
        <TabBar selected={selectedTab} onSelect={setSelectedTab} />
        {selectedTab === 0 ? (
          <ProjectSummaryTab project={project} />
        ) : (
          <ProjectDocumentsTab
            project={project}
            onOpenVideo={(url) => void openVideoPlayer(url)}
            onOpenFile={openProjectFile}
            onOpenPodcast={openPodcast}
          />
        )}
      </div>
      {podcast && (
        <PodcastPlayerSheet key={podcast.key} item={podcast.item} onClose={() => setPodcast(null)} />
      )}
    </ScreenFrame>
  );
}
