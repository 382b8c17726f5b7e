import { AppColors, argb } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import type { Dependant } from '../data/profile-response';
import { profileTexts } from './profile-texts';

/** The card's own padding above its content; the relation label sits 32 above that content. */
const contentTop = 22;

/** A missing value is left empty: the card shows what the server gave and nothing in its place. */
function shown(value: string | null): string {
  return value ?? '';
}

/** One person under the employee's care: name, national code, birth date and, over the top edge, the relation. */
export function DependantCard({ dependant }: { dependant: Dependant }) {
  const name = [dependant.firstName, dependant.lastName].filter((part) => part !== null).join(' ');
  return (
    <div
      data-testid="dependant-card"
      style={{
        position: 'relative',
        backgroundColor: AppColors.white,
        borderRadius: 24,
        boxShadow: blackShadow(0.26, 0, 0, 6),
        padding: `${contentTop}px 16px 18px`,
      }}
    >
      <span
        data-testid="dependant-relation"
        style={{
          position: 'absolute',
          // A physical side: the label keeps to the card's left corner in either text direction.
          left: 6,
          top: contentTop - 32,
          padding: '4px 14px',
          borderRadius: 16,
          backgroundColor: AppColors.blueSwatch,
          color: AppColors.white,
          fontSize: 14,
          fontWeight: 500,
          whiteSpace: 'nowrap',
        }}
      >
        {dependant.relTypeTitle}
      </span>
      <div
        data-testid="dependant-name"
        style={{
          minHeight: '1lh',
          color: AppColors.blueSwatch,
          fontSize: 16,
          fontWeight: 600,
          overflowWrap: 'anywhere',
          // Leaves room for the relation label on the left.
          paddingLeft: 8,
        }}
      >
        {name}
      </div>
      <div style={{ height: 14 }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          gap: 8,
          fontSize: 14,
        }}
      >
        <span>
          <span style={{ color: argb(0x8a000000) }}>{profileTexts.meliCode}</span>{' '}
          <span data-testid="dependant-meli-code">{shown(dependant.meliCode)}</span>
        </span>
        <span>
          <span style={{ color: argb(0x8a000000) }}>{profileTexts.birthDay}</span>{' '}
          <span data-testid="dependant-birth-day" dir="ltr">
            {shown(dependant.birthDayFa)}
          </span>
        </span>
      </div>
    </div>
  );
}
