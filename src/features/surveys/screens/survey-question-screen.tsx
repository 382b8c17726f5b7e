/**
 * "/surveyQuestion": one survey's questions. Opening it marks an unread survey as read (nobody waits for
 * that); the back arrow and the system back close it without sending anything.
 */
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/navigator-view';
import { ScreenFrame } from '../../../core/ui/screen-frame';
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
    <ScreenFrame
      testId="survey-question-screen"
      title={surveyTexts.title}
      panelTestId="survey-question-panel"
      panelStyle={{ padding: `0 ${inset}px` }}
    >
      <SurveyQuestionPage
        options={args.options}
        questions={args.questions}
        surveyId={args.id}
        onSent={close}
      />
    </ScreenFrame>
  );
}
