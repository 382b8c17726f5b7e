/** The texts, the progress rings, the picture and the file address shared by the project status pages. */
import { buildFileUrl } from '../../../core/network/file-url';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { bySizeClass, sizeClassOf, type SizeClass } from '../../../core/ui/size-class';
import type { ProjectFile, ProjectItem } from '../data/project-models';
import { centredBox } from '../../../core/ui/flex-boxes';
import { pageStyleNonce } from '../../../core/ui/style-nonce';

export const projectTexts = {
  categoriesTitle: 'پروژه ها',
  detailsTitle: 'وضعیت پروژه',
  actualProgress: 'پیشرفت واقعی',
  plannedProgress: 'پیشرفت برنامه',
  detailsTab: 'جزئیات',
  documentsTab: 'اسناد',
  status: 'وضعیت',
  problems: 'مشکلات',
  nothingRecorded: 'چیزی ثبت نشده است',
  images: 'تصاویر',
  videos: 'فیلم ها',
  files: 'فایل ها',
  podcasts: 'پادکست',
  video: 'فیلم ',
  file: 'فایل ',
  podcast: 'پادکست ',
  loading: 'در حال بارگذاری',
} as const;

export const accentBlue = '#0090FF';

/** The loading ring's stroke on these pages: MUI's own default, thinner than most lists'. */
export const spinnerThickness = 3.6;

/** A project file's address: the API base URL, "ProjectStatusFile/", then the encoded name. */
export function projectFileUrl(fileName: string): string {
  return buildFileUrl('ProjectStatusFile/', fileName);
}

/** The "fileName" of a file entry, or "" when it has none that is a text. */
export function projectFileName(entry: ProjectFile): string {
  const name = entry.fileName;
  return typeof name === 'string' ? name : '';
}

/** The side inset of a panel's content as a fraction of the screen width. */
export function panelInset(width: number, values: Record<SizeClass, number>): number {
  return width * bySizeClass(sizeClassOf(width), values, 0);
}

/** A ring filled to value / 100 of a turn (a missing value counts 0), the value in its centre, the label under it. */
export function ProgressRing({
  value,
  radius,
  stroke,
  color,
  trackOpacity,
  label,
  valueStyle,
  labelStyle,
  roundCaps,
  animate,
  testId,
}: {
  value: number | null;
  radius: number;
  stroke: number;
  color: string;
  trackOpacity: number;
  label: string;
  valueStyle: { fontSize: number; fontWeight: number };
  labelStyle: { fontSize: number; fontWeight: number };
  roundCaps: boolean;
  animate: boolean;
  testId?: string;
}) {
  const shown = value ?? 0;
  const fraction = Math.min(1, Math.max(0, shown / 100));
  const size = radius * 2;
  const r = radius - stroke / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid={testId}
      data-value={shown}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <svg width={size} height={size} style={{ transform: 'rotate(-90deg)' }} aria-hidden>
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={`rgba(0,0,0,${trackOpacity})`}
            strokeWidth={stroke}
          />
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap={roundCaps && fraction > 0 ? 'round' : 'butt'}
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - fraction)}
            style={animate ? { animation: 'project-ring-fill 1s ease-out' } : undefined}
          />
        </svg>
        {animate && (
          <style
            nonce={pageStyleNonce}
          >{`@keyframes project-ring-fill { from { stroke-dashoffset: ${circumference}; } }`}</style>
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            ...centredBox,
            ...valueStyle,
          }}
        >
          {`${Math.round(shown)}%`}
        </div>
      </div>
      <span style={labelStyle}>{label}</span>
    </div>
  );
}

/** How a page draws the two progress rings: the list's small flat ones or the details' large, animated ones. */
export interface ProgressRingsLook {
  radius: number;
  stroke: number;
  actualColor: string;
  plannedColor: string;
  trackOpacity: number;
  valueStyle: { fontSize: number; fontWeight: number };
  labelStyle: { fontSize: number; fontWeight: number };
  /** Round stroke ends and a fill that grows in. */
  lively: boolean;
}

/** A project's actual then planned progress, as two labelled rings drawn alike. */
export function ProgressRings({
  project,
  look,
  testIds,
}: {
  project: ProjectItem;
  look: ProgressRingsLook;
  testIds: { actual: string; planned: string };
}) {
  const { actualColor, plannedColor, lively, ...ring } = look;
  return (
    <>
      <ProgressRing
        value={project.percentageActual}
        color={actualColor}
        label={projectTexts.actualProgress}
        roundCaps={lively}
        animate={lively}
        testId={testIds.actual}
        {...ring}
      />
      <ProgressRing
        value={project.percentage}
        color={plannedColor}
        label={projectTexts.plannedProgress}
        roundCaps={lively}
        animate={lively}
        testId={testIds.planned}
        {...ring}
      />
    </>
  );
}

/**
 * A project's picture filling its box, or the shared placeholder when the project has none (or it fails to load).
 * A tap opens the picture full screen, unless the picture lies `insideButton`: then it is no control of its own
 * and the tap is the button's.
 */
export function ProjectPicture({
  img,
  borderRadius,
  insideButton = false,
}: {
  img: string | null;
  borderRadius: number;
  insideButton?: boolean;
}) {
  if (img === null || img === '') return imagePlaceholder();
  return (
    <NetworkImageView
      imageUrl={projectFileUrl(img)}
      fit="cover"
      borderRadius={borderRadius}
      errorBuilder={imagePlaceholder}
      openFullScreenOnTap={!insideButton}
    />
  );
}
