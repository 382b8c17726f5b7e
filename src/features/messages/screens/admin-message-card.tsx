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
 * button. The picture and the rest of the card open the details in two ways (see the list page), so the
 * picture and the button keep their taps to themselves.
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
    <ButtonBase
      component="div"
      role="button"
      data-testid="admin-message-card"
      data-id={message.id}
      onClick={onOpen}
      sx={{ display: 'flex', width: '100%', borderRadius: '15px', marginBottom: '8px' }}
      style={{
        // Taller only where a zoomed page wraps the date and the bell.
        minHeight: 150,
        backgroundColor: AppColors.white,
        boxShadow: blackShadow(0.2, 0, 1, 4),
        flexDirection: 'row',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      {/* First in the right-to-left row: its outer corners are the right-hand ones. A second tap area for the
          pointer only: the keyboard opens the same details through the card. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        data-testid="admin-message-picture"
        onClick={(event) => {
          event.stopPropagation();
          onOpenFromPicture();
        }}
        style={{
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
        <span
          data-testid="admin-message-title"
          style={{
            fontSize: 13,
            color: argb(0xde000000),
            ...lineClamp(3),
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
          dir="auto"
        >
          {message.title}
        </span>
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
            onClick={(event) => {
              event.stopPropagation();
              onSendNotification();
            }}
            onMouseDown={(event) => event.stopPropagation()}
            onTouchStart={(event) => event.stopPropagation()}
            sx={{ color: AppColors.blueSwatch }}
          >
            <NotifyIcon />
          </IconButton>
        </div>
      </div>
    </ButtonBase>
  );
}
