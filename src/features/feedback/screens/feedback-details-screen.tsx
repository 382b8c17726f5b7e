/** "/feedbackDetails": an administrator answers the entry; anyone else reads their own entry. */
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import type { FeedbackDetailsArgs } from '../data/route-args';
import { FeedbackAnswerPage } from './feedback-answer-page';
import { FeedbackDetailsPage } from './feedback-details-page';
import { FeedbackPage, PanelCentre } from './feedback-parts';

export function FeedbackDetailsScreen({ args }: { args: FeedbackDetailsArgs }) {
  const admin = hasRole(RoleTypes.Admin);
  if (admin && args.adminItem) return <FeedbackAnswerPage item={args.adminItem} />;
  if (!admin && args.ownItem) return <FeedbackDetailsPage item={args.ownItem} />;
  // The cards always fill the entry the page needs; an argument without it shows an error, not a blank page.
  return (
    <FeedbackPage testId="feedback-details-missing">
      <PanelCentre>
        <ErrorStateView showRetry={false} />
      </PanelCentre>
    </FeedbackPage>
  );
}
