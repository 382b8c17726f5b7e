/*
 * Draws one competition from its item and leaves the meaning of a tap to the caller, which gets no
 * argument and must already know the item. Whether the competition is finished is worked out once
 * from its status and then picks the colour, the chip, and the button's label and width. The two
 * small helpers draw the labelled counts beside the status box. Nothing here keeps state, so a new
 * item is enough to redraw the card.
 */
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows, elevationShadow } from '../../../core/ui/app-shadows';
import competitionImage from '../../../assets/images/competition/competition.svg';
import medalImage from '../../../assets/images/competition/medal.svg';
import { isCompetitionFinished, type CompetitionItem } from '../data/competition-list-response';
import { competitionColors, competitionTexts } from './competition-texts';

/**
 * A pill that grows with its number. The 22 px minimum includes the 6 px paddings because of
 * border-box, so a single digit stays almost round while a longer number widens the badge. The 11
 * px radius is more than half the 20 px line, which keeps the ends fully rounded.
 */
function CountBadge({ value }: { value: number }) {
  return (
    <span
      data-testid="competition-count-badge"
      style={{
        minWidth: 22,
        padding: '0 6px',
        boxSizing: 'border-box',
        borderRadius: 11,
        backgroundColor: competitionColors.navy,
        color: AppColors.white,
        fontSize: 11,
        lineHeight: '20px',
        textAlign: 'center',
      }}
    >
      {value}
    </span>
  );
}

/**
 * The pre white space keeps the label and its number on one line and preserves any spaces within
 * the label.
 */
function CountLine({ label, value }: { label: string; value: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'pre', fontSize: 11 }}>
      <span style={{ color: competitionColors.navy }}>{label}</span>
      <CountBadge value={value} />
    </div>
  );
}

/** One competition in the list: its state, deadline and counts; only the button reacts to a tap. */
export function CompetitionCard({ item, onButton }: { item: CompetitionItem; onButton: () => void }) {
  // The same test on the status comes first in cardAction, so a button labelled for results leads
  // to the results. Changing the rule in only one of the two places would make the label and the
  // route disagree.
  const finished = isCompetitionFinished(item.status);
  // One colour for the border, shadow, chip, deadline text and button, so they change together.
  const statusColor = finished ? competitionColors.red : AppColors.orangeText;
  // The data-finished attribute is left out, not set to false, while the competition runs. The
  // medal's row cancels the card's 12 px side padding with a margin of -12 and forces
  // left-to-right, so the medal stays at the left edge in a right-to-left page too. A missing
  // title or deadline becomes an empty text, and the minimum height of one line keeps its place so
  // the card does not shrink.
  return (
    <div
      data-testid="competition-card"
      data-finished={finished || undefined}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 16,
        boxShadow: AppShadows.softCardShadow,
        // A winner's card starts at its very edge, so the medal sits in the corner.
        padding: item.imWinning ? '0 12px 12px 12px' : 12,
        marginBottom: 16,
      }}
    >
      {item.imWinning && (
        <div style={{ direction: 'ltr', marginInline: -12, height: 32 }}>
          <img
            data-testid="competition-medal"
            src={medalImage}
            alt=""
            width={25}
            style={{ display: 'block' }}
          />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img
          src={competitionImage}
          alt=""
          width={36}
          height={36}
          style={{ flex: 'none', borderRadius: 8, display: 'block' }}
        />
        <span
          data-testid="competition-title"
          style={{ color: competitionColors.navy, fontSize: 16, minHeight: '1lh', overflowWrap: 'anywhere' }}
          dir="auto"
        >
          {item.title ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 6 }}>
          <CountLine label={competitionTexts.participants} value={item.participantCount} />
          <CountLine label={competitionTexts.questionCount} value={item.questionCount} />
        </div>
        <div
          data-testid="competition-status"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            borderRadius: 10,
            overflow: 'hidden',
            border: `1px solid ${statusColor}`,
            boxShadow: elevationShadow(3, statusColor),
            textAlign: 'center',
            fontSize: 11,
          }}
        >
          <div style={{ backgroundColor: statusColor, color: AppColors.white, padding: '3px 4px' }}>
            {finished ? competitionTexts.finishedChip : competitionTexts.runningChip}
          </div>
          <div style={{ backgroundColor: AppColors.white, color: statusColor, padding: '3px 4px' }}>
            {competitionTexts.deadline}
            <div data-testid="competition-deadline" dir="ltr" style={{ minHeight: '1lh' }}>
              {item.endDate ?? ''}
            </div>
          </div>
        </div>
        <ActionButton
          onTap={onButton}
          width={finished ? 90 : 70}
          height={40}
          color={statusColor}
          coloredShadow
          radius={10}
          elevation={4}
        >
          <span style={{ color: AppColors.white, fontSize: 12 }}>
            {finished ? competitionTexts.showResults : competitionTexts.start}
          </span>
        </ActionButton>
      </div>
    </div>
  );
}
