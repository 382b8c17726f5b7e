/** The "اسناد" tab: the project's pictures, videos, other files and recordings, each in its own strip. */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { openFullScreenImageScreen } from '../../../core/ui/full-screen-image-route';
import { materialIcons } from '../../../core/ui/icons';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import type { ProjectFile, ProjectItem } from '../data/project-models';
import { accentBlue, projectFileName, projectFileUrl, projectTexts } from './project-parts';
import { centredBox } from '../../../core/ui/flex-boxes';

/**
 * Looked up once when the module loads. The names need their capitals, because JSX reads a
 * lower-case tag as an HTML element and not as a component.
 */
const VideoIcon = materialIcons[0xf2b1];
const FileIcon = materialIcons[0xf575];
const PodcastIcon = materialIcons[0xf00a0];

/**
 * Shared by all four lists, each of which adds its own height. Children must set flex to "0 0
 * auto", or they would shrink to fit the width instead of overflowing and scrolling. Horizontal
 * scrolling also clips vertically, so the small padding leaves the shadows some room.
 */
const strip = { display: 'flex', gap: 12, overflowX: 'auto', padding: '4px 2px' } as const;

/**
 * The heading is drawn whether or not there are entries, so all four sections stay in place for
 * every project.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 16 }}>
      <h3 style={{ fontSize: 18, fontWeight: 500, color: accentBlue, margin: '0 0 8px' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Stands in for the strip of videos, files or recordings. The pictures do not use it, because
 * their card keeps its height of 180 and centres the empty view itself.
 */
function EmptyBox({ height }: { height: number }) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyStateView iconSize={36} spacing={16} />
    </div>
  );
}

/**
 * Serves both files and recordings and knows nothing of the entry behind it; the caller binds that
 * into onTap. The fixed flex keeps its width inside a scrolling strip.
 */
function Chip({
  icon,
  caption,
  onTap,
  testId,
}: {
  /**
   * Comes already sized and coloured. It has to contrast with the accentBlue circle behind it,
   * hence the white that both callers set.
   */
  icon: ReactNode;
  caption: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        height: 60,
        flex: '0 0 auto',
        borderRadius: '8px',
        backgroundColor: AppColors.white,
        boxShadow: AppShadows.softCardShadow,
        padding: '0 12px',
        gap: '8px',
        fontFamily: 'inherit',
        color: accentBlue,
        fontSize: 14,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: accentBlue,
          ...centredBox,
        }}
      >
        {icon}
      </span>
      {caption}
    </ButtonBase>
  );
}

/**
 * Treats null and an empty list alike, though the reader keeps them apart. As a type predicate it
 * also removes null from the list's type, so the branches below can call map directly. It does not
 * look inside the entries: a list of one {} counts as filled and still gets its tile or chip.
 */
const hasEntries = (list: readonly ProjectFile[] | null): list is readonly ProjectFile[] =>
  list !== null && list.length > 0;

/**
 * Draws from the project alone and keeps no state. Taps on videos, files and recordings leave
 * through the callbacks, so the screen decides what opens and owns the podcast sheet; pictures are
 * the exception and open the full-screen view from here.
 */
export function ProjectDocumentsTab({
  project,
  onOpenVideo,
  onOpenFile,
  onOpenPodcast,
}: {
  project: ProjectItem;
  /**
   * Receives a finished address, whereas the other two callbacks get the raw entry. A file's entry
   * is passed whole so that openProjectFile can look at its name first and open nothing when there
   * is none.
   */
  onOpenVideo: (url: string) => void;
  onOpenFile: (entry: ProjectFile) => void;
  /** `n` counts from 1 in the recordings list. */
  onOpenPodcast: (entry: ProjectFile, n: number) => void;
}) {
  // Any of the four can be null, so each one goes through hasEntries before it is mapped.
  const { images, videos, voices, otherFiles } = project;
  // Captions and indexes count differently. The third picture opens the full-screen view with the
  // whole list and initialIndex 2, while the third recording is captioned with 3 and passes 3 as
  // n, which the sheet's title repeats. Index keys are enough throughout, because entries have no
  // checked id and the lists are not reordered or edited here.
  return (
    <div data-testid="project-documents-tab" style={{ paddingBottom: 24 }}>
      <Section title={projectTexts.images}>
        <div
          style={{
            height: 180,
            borderRadius: 16,
            backgroundColor: AppColors.white,
            boxShadow: AppShadows.softCardShadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: hasEntries(images) ? 'flex-start' : 'center',
            padding: hasEntries(images) ? '0 8px' : 0,
          }}
        >
          {hasEntries(images) ? (
            <div style={{ ...strip, height: 156, width: '100%' }}>
              {images.map((entry, index) => (
                <div
                  key={index}
                  data-testid="project-document-image"
                  style={{
                    flex: '0 0 auto',
                    width: 156,
                    height: '100%',
                    borderRadius: 16,
                    boxShadow: AppShadows.softCardShadow,
                    backgroundColor: AppColors.white,
                    overflow: 'hidden',
                  }}
                >
                  <NetworkImageView
                    imageUrl={projectFileUrl(projectFileName(entry))}
                    fit="cover"
                    borderRadius={16}
                    errorBuilder={imagePlaceholder}
                    onTap={() =>
                      void openFullScreenImageScreen({ imageUrl: null, files: images, initialIndex: index })
                    }
                  />
                </div>
              ))}
            </div>
          ) : (
            <EmptyStateView iconSize={36} spacing={16} />
          )}
        </div>
      </Section>
      <Section title={projectTexts.videos}>
        {hasEntries(videos) ? (
          <div style={{ ...strip, height: 165 }}>
            {videos.map((entry, index) => (
              <div key={index} style={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', gap: 6 }}>
                <ButtonBase
                  data-testid="project-video-tile"
                  // Named as the caption under it reads.
                  aria-label={`${projectTexts.video}${index + 1}`}
                  onClick={() => onOpenVideo(projectFileUrl(projectFileName(entry)))}
                  sx={{ width: 190, height: 120, borderRadius: '15px', backgroundColor: '#E0E0E0' }}
                >
                  <span
                    style={{
                      width: '100%',
                      height: '100%',
                      borderRadius: 15,
                      backgroundColor: AppColors.black,
                      ...centredBox,
                    }}
                  >
                    <VideoIcon sx={{ fontSize: 50, color: accentBlue }} />
                  </span>
                </ButtonBase>
                <span style={{ color: accentBlue, fontSize: 14 }}>{`${projectTexts.video}${index + 1}`}</span>
              </div>
            ))}
          </div>
        ) : (
          <EmptyBox height={80} />
        )}
      </Section>
      <Section title={projectTexts.files}>
        {hasEntries(otherFiles) ? (
          <div style={{ ...strip, height: 80, alignItems: 'center' }}>
            {otherFiles.map((entry, index) => (
              <Chip
                key={index}
                testId="project-file-chip"
                icon={<FileIcon sx={{ fontSize: 20, color: AppColors.white }} />}
                caption={`${projectTexts.file}${index + 1}`}
                onTap={() => onOpenFile(entry)}
              />
            ))}
          </div>
        ) : (
          <EmptyBox height={80} />
        )}
      </Section>
      <Section title={projectTexts.podcasts}>
        {hasEntries(voices) ? (
          <div style={{ ...strip, height: 80, alignItems: 'center' }}>
            {voices.map((entry, index) => (
              <Chip
                key={index}
                testId="project-podcast-chip"
                icon={<PodcastIcon sx={{ fontSize: 20, color: AppColors.white }} />}
                caption={`${projectTexts.podcast}${index + 1}`}
                onTap={() => onOpenPodcast(entry, index + 1)}
              />
            ))}
          </div>
        ) : (
          <EmptyBox height={80} />
        )}
      </Section>
    </div>
  );
}
