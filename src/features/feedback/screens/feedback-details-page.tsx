/** The read-only page of one own entry: its head and, once answered, the answer. An own entry has no files. */
import type { FeedbackItem } from '../data/feedback-item';
import { FeedbackEntryPage } from './feedback-parts';

export function FeedbackDetailsPage({ item }: { item: FeedbackItem }) {
  return <FeedbackEntryPage testId="feedback-details-page" entry={item} />;
}
