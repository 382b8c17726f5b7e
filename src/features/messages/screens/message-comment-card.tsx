/*
 * Renders a single comment as a card, with a header row of picture, name, unit and date above the
 * text. It is a pure function of the comment it receives, with no state or callbacks, so the
 * details screen can rebuild its whole list after a reload. Long names and units are shortened to
 * one line, while the comment's text is shown in full.
 */
import Divider from '@mui/material/Divider';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import defaultAvatar from '../../../assets/images/profile/default.svg';
import type { MessageComment } from '../data/message-comment';
import { spreadRow } from '../../../core/ui/spread-row';

const DateIcon = materialIcons[0xf4b1];
const grey = AppColors.greySwatchText;

/**
 * Cuts a text to one line with dots. The zero minimum width matters inside flex rows, where an
 * item otherwise refuses to shrink below its content and the dots would not appear. The const
 * assertion keeps the values as literal types, which the style prop requires.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * Handed to the network image as its error builder, for authors whose picture cannot be shown. The
 * alt text is empty because the author's name stands right beside it.
 */
function DefaultAvatar() {
  return <img src={defaultAvatar} alt="" width={50} height={50} style={{ display: 'block' }} />;
}

/** One comment: the author's picture, name, unit and date, then the text. */
export function MessageCommentCard({ comment }: { comment: MessageComment }) {
  // In the header the name keeps its natural width up to 60% of the row, and the unit shrinks into
  // whatever remains. The text keeps the line breaks its author typed, and breaks even inside a
  // long unbroken word so that it cannot widen the card.
  return (
    <div
      data-testid="message-comment-card"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 200,
        marginBottom: 16,
        padding: '16px 16px 24px 16px',
        borderRadius: 4,
        backgroundColor: AppColors.white,
        boxShadow: AppShadows.raisedShadow,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <div
          style={{
            width: 50,
            height: 50,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${AppColors.blueSwatch}`,
            overflow: 'hidden',
          }}
        >
          <NetworkImageView imageUrl={comment.profileImage ?? ''} fit="cover" errorBuilder={DefaultAvatar} />
        </div>
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...spreadRow, gap: 8 }}>
            <span data-testid="comment-author" style={{ ...ellipsis, flex: 'none', maxWidth: '60%' }}>
              {comment.personalFullName}
            </span>
            <span data-testid="comment-unit" style={{ ...ellipsis, color: grey, fontSize: 12 }}>
              {comment.categoryPersoneTitle}
            </span>
          </div>
          <div style={{ height: 4 }} />
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 2 }}>
            <DateIcon sx={{ fontSize: 12, color: grey }} />
            <span style={{ ...ellipsis, color: grey, fontSize: 12 }}>{comment.createDateFa}</span>
          </div>
        </div>
      </div>
      <Divider sx={{ marginY: '10px', marginX: '8px', borderColor: argb(0x1f000000) }} />
      <span
        data-testid="comment-text"
        style={{
          color: grey,
          fontSize: 14,
          padding: '0 16px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
        dir="auto"
      >
        {comment.message ?? ''}
      </span>
    </div>
  );
}
