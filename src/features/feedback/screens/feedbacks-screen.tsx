/**
 * "/feedbacks": an administrator gets every employee's entries page by page, anyone else their own list. The
 * role is asked each time the screen renders.
 */
import { useEffect } from 'react';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import { useViewModel } from '../../../core/viewmodel/hooks';
import type { ProfileData } from '../../profile/data/profile-response';
import type { FeedbackListArgs } from '../data/route-args';
import { restartAdminFeedbacksEvent } from '../viewmodel/feedback-events';
import { createFeedbackViewModel } from '../viewmodel/feedback-view-model';
import { FeedbackAdminListPage } from './feedback-admin-list-page';
import { MyFeedbacksPage } from './my-feedbacks-page';

/** The administrator list's view model, created with the page and asked for the first page at once. */
function AdminFeedbacks({ profile }: { profile: ProfileData | null }) {
  const vm = useViewModel(createFeedbackViewModel);
  // Started once in place: a view model React made for a render it threw away sends nothing.
  useEffect(() => vm.add(restartAdminFeedbacksEvent), [vm]);
  return <FeedbackAdminListPage vm={vm} profile={profile} />;
}

export function FeedbacksScreen({ args }: { args: FeedbackListArgs }) {
  return hasRole(RoleTypes.Admin) ? (
    <AdminFeedbacks profile={args.profile} />
  ) : (
    <MyFeedbacksPage profile={args.profile} />
  );
}
