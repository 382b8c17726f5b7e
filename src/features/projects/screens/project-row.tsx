/** One project card of the projects list: picture, document counts, title and the two small progress rings. */
import ButtonBase from '@mui/material/ButtonBase';
import fileIconUrl from '../../../assets/images/project/file.svg';
import imageIconUrl from '../../../assets/images/project/image.svg';
import movieIconUrl from '../../../assets/images/project/movie.svg';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import type { ProjectItem } from '../data/project-models';
import { ProgressRings, ProjectPicture, type ProgressRingsLook } from './project-parts';
import { lineClamp } from '../../../core/ui/line-clamp';

/**
 * Draws one count beside its icon. The empty `alt` marks the icon as decoration, so a screen
 * reader announces the number alone. A count of 0 still shows as "0", because React renders the
 * number zero and drops just null, undefined and booleans.
 */
function Count({ icon, count, testId }: { icon: string; count: number; testId: string }) {
  return (
    <span data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 12 }}>
      <img src={icon} alt="" width={18} height={18} />
      {count}
    </span>
  );
}

/**
 * Still rings in a 60 by 60 box. `ProgressRing` draws its circle at 30 - 7 / 2 = 26.5, so the
 * stroke's outer edge meets the box without being cut. The circumference is then about 166.5, and
 * a value of 10 leaves a dash offset of about 149.9, a tenth of the turn being coloured.
 */
const ringsLook: ProgressRingsLook = {
  radius: 30,
  stroke: 7,
  actualColor: '#FFCC00',
  plannedColor: '#4CAF50',
  trackOpacity: 0.1,
  valueStyle: { fontSize: 15, fontWeight: 500 },
  labelStyle: { fontSize: 12, fontWeight: 400 },
  lively: false,
};

/**
 * The whole card is one button, which is why the picture is passed `insideButton`: a second
 * control nested in a button would compete for the same tap. A missing document list counts as 0,
 * and a missing title shows "-", while an empty title stays empty.
 */
export function ProjectRow({ project, onTap }: { project: ProjectItem; onTap: () => void }) {
  // `minWidth: 0` lets the text column get narrower than its content, so a long title wraps and
  // clamps instead of pushing the card wider. The empty span ahead of the rings is a third item
  // for `space-evenly`: with 80 px free there are four gaps of 20, so 40 lie before the first
  // ring, 20 between the rings and 20 after them. Removing it would centre the pair.
  return (
    <ButtonBase
      data-testid="project-row"
      onClick={onTap}
      sx={{
        width: '100%',
        height: 160,
        marginBottom: '16px',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: AppColors.white,
        boxShadow: AppShadows.softCardShadow,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        padding: '8px',
        gap: '8px',
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', width: 96 }}>
        <div
          style={{
            width: 96,
            height: 96,
            borderRadius: 12,
            backgroundColor: AppColors.white,
            boxShadow: AppShadows.softCardShadow,
            overflow: 'hidden',
          }}
        >
          <ProjectPicture img={project.img} borderRadius={12} insideButton />
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: '4px 6px',
            borderRadius: 6,
            backgroundColor: AppColors.white,
            boxShadow: AppShadows.softCardShadow,
          }}
        >
          <Count icon={imageIconUrl} count={project.images?.length ?? 0} testId="project-image-count" />
          <Count icon={fileIconUrl} count={project.voices?.length ?? 0} testId="project-voice-count" />
          <Count icon={movieIconUrl} count={project.videos?.length ?? 0} testId="project-video-count" />
        </div>
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            fontSize: 13,
            fontWeight: 400,
            ...lineClamp(2),
            textOverflow: 'ellipsis',
          }}
          dir="auto"
        >
          {project.title ?? '-'}
        </span>
        <div
          style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
        >
          <span />
          <ProgressRings
            project={project}
            look={ringsLook}
            testIds={{ actual: 'project-row-actual', planned: 'project-row-planned' }}
          />
        </div>
      </div>
    </ButtonBase>
  );
}
