import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import type { AdminMessageItem } from '../data/admin-message';
import { adminMessageTexts } from './admin-message-texts';
import { lineClamp } from '../../../core/ui/line-clamp';

const DateIcon = materialIcons[0xefa5];
const NotifyIcon = materialIcons[0xe44f];

/**
 * One message of the administrator's list: the cover, the title, the start date and the send-notification
 * button. The card itself is a plain box: its one button is the title, whose tap area is stretched over the
 * whole card (its `::after`), so a tap anywhere opens the details as before; the picture and the bell lie
 * above that area with taps of their own, siblings of the button rather than inside it. The picture opens the
 * same details in another way (see the list page).
 */
export function AdminMessageCard({
  message,
  onOpen,
  onOpenFromPicture,
  onSendNotification,
}: {
  message: AdminMessageItem;
  onOpen: () => void;
  onOpenFromPicture: () => void;
  onSendNotification: () => void;
}) {
  return (
    <div
      data-testid="admin-message-card"
      data-id={message.id}
      style={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 15,
        marginBottom: 8,
        // Taller only where a zoomed page wraps the date and the bell.
        minHeight: 150,
        backgroundColor: AppColors.white,
        boxShadow: blackShadow(0.2, 0, 1, 4),
        flexDirection: 'row',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        userSelect: 'none',
      }}
    >
      {/* First in the right-to-left row: its outer corners are the right-hand ones. A second tap area for the
          pointer only: the keyboard opens the same details through the title. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        data-testid="admin-message-picture"
        onClick={onOpenFromPicture}
        style={{
          position: 'relative',
          zIndex: 1,
          // Narrower on a zoomed page, so the text and the bell keep their room.
          width: 'min(120px, 40%)',
          flex: 'none',
          alignSelf: 'stretch',
          overflow: 'hidden',
          borderTopRightRadius: 10,
          borderBottomRightRadius: 10,
          cursor: 'pointer',
        }}
      >
        <NetworkImageView
          imageUrl={message.fullImagePath ?? ''}
          fit="cover"
          errorBuilder={imagePlaceholder}
        />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: '12px 12px 4px',
        }}
      >
        <ButtonBase
          component="span"
          role="button"
          data-testid="admin-message-title"
          onClick={onOpen}
          sx={{
            // Static, so its tap area and its ripple reach over the whole card.
            position: 'static',
            justifyContent: 'flex-start',
            alignItems: 'flex-start',
            '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: '15px' },
            '& .MuiTouchRipple-root': { borderRadius: '15px' },
          }}
          style={{
            fontSize: 13,
            color: argb(0xde000000),
            ...lineClamp(3),
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
            textAlign: 'start',
          }}
          dir="auto"
        >
          {message.title}
        </ButtonBase>
        <div
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <span dir="ltr" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
            <DateIcon sx={{ fontSize: 18, color: argb(0x8a000000) }} />
            <span data-testid="admin-message-date">{message.startShowFa}</span>
          </span>
          <IconButton
            aria-label={adminMessageTexts.sendNotification}
            data-testid="send-notification-button"
            onClick={onSendNotification}
            sx={{ color: AppColors.blueSwatch, zIndex: 1 }}
          >
            <NotifyIcon />
          </IconButton>
        </div>
      </div>
    </div>
  );
}
