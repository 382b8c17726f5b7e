/**
 * "/surveyQuestion": one survey's questions. Opening it marks an unread survey as read (nobody waits for
 * that); the back arrow and the system back close it without sending anything.
 */
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/navigator-view';
import { AppColors } from '../../../core/ui/app-colors';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import type { SurveyQuestionArgs } from '../data/route-args';
import { markSurveyReadIfUnread } from '../data/survey-repository';
import { SurveyQuestionPage } from './survey-question-page';
import { surveyTexts } from './survey-texts';

export function SurveyQuestionScreen({ args }: { args: SurveyQuestionArgs }) {
  const entry = useRouteEntry();
  const inset = bySizeClass(
    useSizeClass(),
    { xsmall: 16, small: 70, medium: 250, large: 400, xlarge: 500 },
    0,
  );

  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    void markSurveyReadIfUnread(args);
  }, [args]);

  // Closes this screen, wherever it stands, once the answers are in.
  const close = () => {
    if (entry) appNavigator.removeRoute(entry.key);
    else appNavigator.pop();
  };

  return (
    <div
      data-testid="survey-question-screen"
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <GradientBackground size={fullScreen}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 'none' }}>
            <ScreenTitleBar size={{ width: '100%' }} title={surveyTexts.title} onBack={popRouteCallback} />
          </div>
          <div
            data-testid="survey-question-panel"
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: AppColors.white,
              borderRadius: '32px 32px 0 0',
              overflow: 'hidden',
              padding: `0 ${inset}px`,
            }}
          >
            <SurveyQuestionPage
              options={args.options}
              questions={args.questions}
              surveyId={args.id}
              onSent={close}
            />
          </div>
        </div>
      </GradientBackground>
    </div>
  );
}
