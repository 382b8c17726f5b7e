/** "/competitionDetail": a competition the user may still take, its rules, and the way to start it. */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { useSizeClass } from '../../../core/ui/size-class';
import buttonBackground from '../../../assets/images/competition/button_bg.svg';
import { StartCompetitionArgs, type CompetitionDetailArgs } from '../data/route-args';
import { CompetitionChipRow } from './competition-info-chip';
import { detailsSideMargin } from './competition-layout';
import { competitionColors, competitionTexts } from './competition-texts';
import { StartCompetitionDialog } from './start-competition-dialog';
import { TitledTextCard } from '../../../core/ui/titled-text-card';
import { fillColumn } from '../../../core/ui/flex-boxes';

export function CompetitionDetailScreen({ args }: { args: CompetitionDetailArgs }) {
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <ScreenFrame
      testId="competition-detail-screen"
      title={competitionTexts.detailTitle}
      panelTestId="competition-panel"
      panelStyle={{ margin: `0 ${detailsSideMargin(useSizeClass())}px` }}
    >
      {/* A column, so the cards' own margins stay inside them. */}
      <div
        style={{
          ...fillColumn,
          overflowY: 'auto',
          padding: '24px 16px',
        }}
      >
        {/* The card called description shows the competition's title. */}
        <TitledTextCard title={competitionTexts.description} body={args.title} />
        <div style={{ height: 16, flex: 'none' }} />
        <TitledTextCard
          title={competitionTexts.rules}
          body={competitionTexts.rulesBody}
          color={competitionColors.materialRed}
        />
        <div style={{ height: 20, flex: 'none' }} />
        <CompetitionChipRow
          status={args.status}
          statusColor={competitionColors.yellow}
          participantCount={args.participantCount}
          third={{
            color: competitionColors.purple,
            text: `${competitionTexts.questionCountChip}${args.questionCount}`,
          }}
        />
        <div style={{ height: 20, flex: 'none' }} />
        <ButtonBase
          data-testid="competition-start-button"
          onClick={() => setDialogOpen(true)}
          sx={{
            width: '100%',
            height: 60,
            flex: 'none',
            borderRadius: '16px',
            backgroundImage: `url("${buttonBackground}")`,
            backgroundSize: '100% 100%',
            color: AppColors.white,
            fontSize: 16,
            fontFamily: 'inherit',
          }}
        >
          {competitionTexts.startCompetition}
        </ButtonBase>
      </div>
      <StartCompetitionDialog
        open={dialogOpen}
        executeTime={args.executeTime}
        onClose={() => setDialogOpen(false)}
        onStart={() => {
          void appNavigator.pushNamed(
            '/startCompetition',
            new StartCompetitionArgs(args.id, args.executeTime),
          );
          // A dialog left open under the quiz would hide the quiz from assistive technology (the modal hides
          // everything outside itself), and every way out of the quiz replaces this screen anyway.
          setDialogOpen(false);
        }}
      />
    </ScreenFrame>
  );
}
