import { elevationShadow } from '../../../core/ui/app-shadows';
import { AppColors } from '../../../core/ui/app-colors';
import { isCompetitionFinished } from '../data/competition-list-response';
import { competitionColors, competitionTexts } from './competition-texts';
import { centredBox } from '../../../core/ui/flex-boxes';

/** An equal share of its row: a rounded box in `color` with a shadow of the same colour and white text. */
export function CompetitionInfoChip({ color, text }: { color: string; text: string }) {
  return (
    <div
      data-testid="competition-info-chip"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 45,
        margin: '0 4px',
        boxSizing: 'border-box',
        padding: '0 4px',
        borderRadius: 12,
        backgroundColor: color,
        boxShadow: elevationShadow(4, color),
        color: color === competitionColors.yellow ? AppColors.onYellow : AppColors.white,
        fontSize: 12,
        ...centredBox,
        textAlign: 'center',
        whiteSpace: 'pre',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/** The row of three chips under a competition's title: its status, its participants, and one of the page's own. */
export function CompetitionChipRow({
  status,
  statusColor,
  participantCount,
  third,
}: {
  status: number;
  statusColor: string;
  participantCount: number;
  third: { readonly color: string; readonly text: string };
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', margin: '0 -4px' }}>
      <CompetitionInfoChip
        color={statusColor}
        text={
          isCompetitionFinished(status) ? competitionTexts.finishedChip : competitionTexts.runningInfoChip
        }
      />
      <CompetitionInfoChip
        color={competitionColors.skyFill}
        text={`${competitionTexts.participantsChip}${participantCount}`}
      />
      <CompetitionInfoChip color={third.color} text={third.text} />
    </div>
  );
}
