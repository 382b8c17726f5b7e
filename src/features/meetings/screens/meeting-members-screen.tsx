/** "/meetingSubscribers": one meeting's participants under its header. Everything shown comes with the meeting. */
import { buildFileUrl } from '../../../core/network/file-url';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { useSizeClass } from '../../../core/ui/size-class';
import defaultAvatar from '../../../assets/images/profile/default.svg';
import type { MeetingItem, MeetingMember } from '../data/meeting-item';
import { meetingColors, purpleOutlineShadow } from './meeting-colors';
import { meetingDetailsPadding } from './meeting-layout';
import { MeetingHeaderCard, MeetingPage } from './meeting-parts';
import { meetingTexts } from './meeting-texts';
import { centredRow } from '../../../core/ui/flex-boxes';

/**
 * Given to `NetworkImageView` as its `errorBuilder`. The width of 64 matches the box the row
 * reserves for the picture, so the text beside it starts at the same place for members with and
 * without one.
 */
function defaultAvatarView() {
  return (
    <img
      src={defaultAvatar}
      alt=""
      data-testid="member-default-avatar"
      style={{ width: 64, display: 'block' }}
    />
  );
}

/**
 * The picture and the gap have `flex: 'none'` and keep their width, while `minWidth: 0` lets the
 * text column shrink below its longest word. A member without a category still gets an empty
 * second line, so the row does not become shorter than its neighbours.
 */
function MemberRow({ member }: { member: MeetingMember }) {
  // A member without a picture gets an empty address, which fails at once and shows the default picture.
  const imageUrl = member.profileImage ? buildFileUrl('', member.profileImage) : '';
  return (
    <div
      data-testid="meeting-member"
      style={{
        ...centredRow,
        backgroundColor: meetingColors.white,
        border: `1px solid ${meetingColors.purple}`,
        borderRadius: 12,
        boxShadow: purpleOutlineShadow,
        marginBottom: 16,
        overflow: 'hidden',
      }}
    >
      <NetworkImageView
        imageUrl={imageUrl}
        fit="cover"
        borderRadius="50%"
        errorBuilder={defaultAvatarView}
        style={{ width: 64, height: 64, flex: 'none' }}
      />
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span data-testid="member-name" style={{ fontSize: 16, fontWeight: 400 }}>
          {member.fullName}
        </span>
        <div style={{ height: 4 }} />
        <span
          data-testid="member-category"
          style={{ color: meetingColors.purple, fontSize: 14, minHeight: '1lh' }}
        >
          {member.categoryTitle ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * The header card stays in place and the member list scrolls under it. This depends on `minHeight:
 * 0` on the outer column and on the list: a flex item otherwise refuses to shrink below its
 * content, unless it scrolls itself, and the column would outgrow the page. The list's own side
 * padding of 8 leaves room for the glow around the rows, which the scrolling box would cut off at
 * its edge.
 */
export function MeetingMembersScreen({ args: meeting }: { args: MeetingItem }) {
  // Applied to both sides of the header and the list. The medium class gives 200, so the card
  // starts 200 from the edge and the rows, with the list's extra 8, start at 208.
  const padding = meetingDetailsPadding(useSizeClass());
  return (
    <MeetingPage testId="meeting-members-screen" title={meetingTexts.membersTitle}>
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${padding}px`,
        }}
      >
        <div style={{ height: 24, flex: 'none' }} />
        <MeetingHeaderCard meeting={meeting} style={{ flex: 'none' }} />
        <div
          data-testid="meeting-member-list"
          style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: '32px 8px' }}
        >
          {meeting.members.map((member, index) => (
            <MemberRow key={index} member={member} />
          ))}
        </div>
      </div>
    </MeetingPage>
  );
}
