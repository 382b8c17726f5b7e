/** The read-only page of one own entry: its head and, once answered, the answer. An own entry has no files. */
import { useSizeClass } from '../../../core/ui/size-class';
import { isAnswered, type FeedbackItem } from '../data/feedback-item';
import { detailsInset, Divider, FeedbackAnswerBox, FeedbackEntryHead, FeedbackPage } from './feedback-parts';

export function FeedbackDetailsPage({ item }: { item: FeedbackItem }) {
  const inset = detailsInset(useSizeClass());
  return (
    <FeedbackPage testId="feedback-details-page">
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `24px ${inset}px 32px` }}>
          <FeedbackEntryHead
            date={item.date}
            department={item.type}
            title={item.title}
            fullText={item.fullText}
          />
          {isAnswered(item) && (
            <>
              <Divider />
              <FeedbackAnswerBox answer={item.answer} answerDate={item.answerDate ?? ''} />
            </>
          )}
        </div>
      </div>
    </FeedbackPage>
  );
}
