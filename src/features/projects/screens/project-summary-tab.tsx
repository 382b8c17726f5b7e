/** The "جزئیات" tab: picture, title, status and problems cards, and the two large progress rings. */
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import type { ProjectItem } from '../data/project-models';
import {
  accentBlue,
  ProgressRings,
  ProjectPicture,
  projectTexts,
  type ProgressRingsLook,
} from './project-parts';

/**
 * Just a null `text` gets the "nothing recorded" wording; an empty string passes through `??`
 * unchanged.
 */
function TextCard({ label, text, testId }: { label: string; text: string | null; testId: string }) {
  // `overflow: hidden` cuts the label's square outer corner to the card's radius. The label rounds
  // its end-end corner itself, a logical corner that changes sides with the text direction.
  return (
    <div
      data-testid={testId}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 10,
        boxShadow: `${AppShadows.softCardShadow}, ${AppShadows.hairlineShadow}`,
        overflow: 'hidden',
        marginTop: 16,
      }}
    >
      <span
        style={{
          display: 'inline-block',
          backgroundColor: accentBlue,
          color: AppColors.white,
          fontSize: 14,
          fontWeight: 500,
          padding: '4px 12px',
          borderEndEndRadius: 10,
        }}
      >
        {label}
      </span>
      {/* A present but empty text keeps its line. */}
      <p style={{ margin: 0, padding: '8px 12px 12px', fontSize: 14, fontWeight: 400, minHeight: '1.5em' }}>
        {text ?? projectTexts.nothingRecorded}
      </p>
    </div>
  );
}

/**
 * The circle's radius is 68 - 13 / 2 = 61.5 and its circumference about 386.4, so a value of 25
 * ends at an offset of about 289.8. Being `lively`, both rings write a `project-ring-fill`
 * keyframe, and such names are global to the page: the last one written serves both. That works
 * because the two share one radius and stroke, and so one starting offset.
 */
const ringsLook: ProgressRingsLook = {
  radius: 68,
  stroke: 13,
  actualColor: '#2196F3',
  plannedColor: '#9C27B0',
  trackOpacity: 0.05,
  valueStyle: { fontSize: 22, fontWeight: 600 },
  labelStyle: { fontSize: 16, fontWeight: 700 },
  lively: true,
};

/**
 * Draws entirely from the `project` it is given and loads no record itself. Unlike in the list
 * card, the picture is not inside a button, so a tap on it opens it full screen.
 */
export function ProjectSummaryTab({ project }: { project: ProjectItem }) {
  // The placeholder is given no radius, so it is this box's `overflow: hidden` that rounds it; the
  // box and the picture both use 21 and should change together. Two rings of 136 and the gap of 16
  // need at least 288 px, and on a narrower row the second ring wraps below the first.
  return (
    <div data-testid="project-summary-tab" style={{ paddingBottom: 24 }}>
      <div
        data-testid="project-picture"
        style={{
          width: '100%',
          height: 180,
          borderRadius: 21,
          backgroundColor: AppColors.white,
          boxShadow: AppShadows.softCardShadow,
          overflow: 'hidden',
        }}
      >
        <ProjectPicture img={project.img} borderRadius={21} />
      </div>
      <h2
        dir="auto"
        data-testid="project-title"
        style={{ fontSize: 16, fontWeight: 500, margin: '16px 0 0' }}
      >
        {project.title ?? ''}
      </h2>
      <TextCard label={projectTexts.status} text={project.status} testId="project-status-card" />
      <TextCard label={projectTexts.problems} text={project.problems} testId="project-problems-card" />
      <div
        style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 16, marginTop: 24 }}
      >
        <ProgressRings
          project={project}
          look={ringsLook}
          testIds={{ actual: 'project-actual-ring', planned: 'project-planned-ring' }}
        />
      </div>
    </div>
  );
}
