/** "/competitionWinners": a finished competition with its winners and their scores. */
import { AppColors } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { AppShadows } from '../../../core/ui/app-shadows';
import { useSizeClass } from '../../../core/ui/size-class';
import medalImage from '../../../assets/images/competition/medal.svg';
import type { CompetitionWinner } from '../data/competition-list-response';
import type { CompetitionWinnersArgs } from '../data/route-args';
import { CompetitionChipRow } from './competition-info-chip';
import { detailsSideMargin } from './competition-layout';
import { competitionColors, competitionTexts } from './competition-texts';
import { TitledTextCard } from '../../../core/ui/titled-text-card';
import { fillColumn } from '../../../core/ui/flex-boxes';

/**
 * `first` turns on both the yellow background and the medal. The number in front of the score text
 * is `winner.rank`, so despite its name that field is shown as points and plays no part in who
 * gets the medal.
 */
function WinnerRow({ winner, first }: { winner: CompetitionWinner; first: boolean }) {
  // `flex: 'none'` holds the row at 55 px inside the scrolling flex column, where rows could
  // otherwise shrink to fit. The empty growing span pushes the score to the far end, and
  // `whiteSpace: 'pre'` keeps the two leading spaces of the score text, which separate it from the
  // number.
  return (
    <div
      data-testid="competition-winner"
      style={{
        height: 55,
        flex: 'none',
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        backgroundColor: first ? competitionColors.lightYellow : AppColors.white,
        color: AppColors.black,
        fontSize: 12,
      }}
    >
      <span data-testid="competition-winner-name">{winner.fullName}</span>
      {first && (
        <img
          data-testid="competition-medal"
          src={medalImage}
          alt=""
          width={25}
          height={25}
          style={{ objectFit: 'contain' }}
        />
      )}
      <span style={{ flex: '1 1 auto' }} />
      <span data-testid="competition-winner-score" style={{ whiteSpace: 'pre' }}>
        {winner.rank}
        {competitionTexts.score}
      </span>
    </div>
  );
}

/**
 * Everything shown comes from the route arguments; nothing is loaded or sorted here. The winners
 * must therefore arrive in display order, as index 0 gets the highlight. An empty array gives a
 * count of 0 and an empty list.
 */
export function CompetitionWinnersScreen({ args }: { args: CompetitionWinnersArgs }) {
  // The title may be an empty string, since list items without a title pass one on; `minHeight:
  // '1lh'` then still reserves one line, so the chips below do not move up. The blocks above the
  // list keep their place while only the winner list scrolls.
  return (
    <ScreenFrame
      testId="competition-winners-screen"
      title={competitionTexts.winnersTitle}
      panelTestId="competition-panel"
      panelStyle={{ margin: `0 ${detailsSideMargin(useSizeClass())}px`, padding: '24px 16px 0' }}
    >
      <div
        data-testid="competition-winners-title"
        style={{ color: competitionColors.navy, fontSize: 16, textAlign: 'start', minHeight: '1lh' }}
        dir="auto"
      >
        {args.title}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <CompetitionChipRow
        status={args.status}
        statusColor={competitionColors.red}
        participantCount={args.participantCount}
        third={{
          color: competitionColors.winnerGreenFill,
          text: `${competitionTexts.winnerCountChip}${args.winners.length}`,
        }}
      />
      <div style={{ height: 16, flex: 'none' }} />
      <TitledTextCard title={competitionTexts.description} body={args.title} />
      <div style={{ height: 16, flex: 'none' }} />
      <div
        data-testid="competition-winner-list"
        style={{
          ...fillColumn,
          overflowY: 'auto',
          backgroundColor: AppColors.white,
          borderRadius: '16px 16px 0 0',
          boxShadow: AppShadows.hairlineShadow,
        }}
      >
        {args.winners.map((winner, index) => (
          <WinnerRow key={index} winner={winner} first={index === 0} />
        ))}
      </div>
    </ScreenFrame>
  );
}
