/** The "جزئیات" tab: picture, title, status and problems cards, and the two large progress rings. */
import placeholderUrl from '../../../assets/images/project/image.png';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import type { ProjectItem } from '../data/project-models';
import { accentBlue, ProgressRing, projectFileUrl, projectTexts } from './project-parts';

function TextCard({ label, text, testId }: { label: string; text: string | null; testId: string }) {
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

const ringValueStyle = { fontSize: 22, fontWeight: 600 };
const ringLabelStyle = { fontSize: 16, fontWeight: 700 };

export function ProjectSummaryTab({ project }: { project: ProjectItem }) {
  const hasPicture = project.img !== null && project.img !== '';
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
        {hasPicture ? (
          <NetworkImageView
            imageUrl={projectFileUrl(project.img ?? '')}
            fit="cover"
            borderRadius={21}
            errorBuilder={imagePlaceholder}
            openFullScreenOnTap
          />
        ) : (
          <img
            src={placeholderUrl}
            alt=""
            data-testid="image-placeholder"
            style={{
              boxSizing: 'border-box',
              padding: 18,
              width: '100%',
              height: '100%',
              objectFit: 'scale-down',
            }}
          />
        )}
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
        <ProgressRing
          value={project.percentageActual}
          radius={68}
          stroke={13}
          color="#2196F3"
          trackOpacity={0.05}
          label={projectTexts.actualProgress}
          valueStyle={ringValueStyle}
          labelStyle={ringLabelStyle}
          roundCaps
          animate
          testId="project-actual-ring"
        />
        <ProgressRing
          value={project.percentage}
          radius={68}
          stroke={13}
          color="#9C27B0"
          trackOpacity={0.05}
          label={projectTexts.plannedProgress}
          valueStyle={ringValueStyle}
          labelStyle={ringLabelStyle}
          roundCaps
          animate
          testId="project-planned-ring"
        />
      </div>
    </div>
  );
}
