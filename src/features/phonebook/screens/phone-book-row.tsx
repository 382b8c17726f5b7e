import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import type { PhoneBookEntry } from '../data/phone-book-entry';
import { phoneBookDarkBlue } from './phone-book-colors';
import { phoneBookTexts } from './phone-book-texts';

const PersonIcon = materialIcons[0xe491];
const ShareIcon = materialIcons[0xe593];

/** One entry of the list: a tap opens its details, the share button shares it. */
export function PhoneBookRow({
  entry,
  onOpen,
  onShare,
}: {
  entry: PhoneBookEntry;
  onOpen: () => void;
  onShare: () => void;
}) {
  return (
    // A div, not a button: the share button sits inside the card.
    <ButtonBase
      component="div"
      data-testid="phone-book-row"
      onClick={onOpen}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        gap: '12px',
        padding: '12px',
        borderRadius: '15px',
        backgroundColor: AppColors.white,
        boxShadow: AppShadows.softCardShadow,
        fontFamily: 'inherit',
        textAlign: 'start',
        // Rows far off screen skip layout and paint, so a long phone book stays quick to show.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 72px',
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: AppColors.white,
          boxShadow: AppShadows.hairlineShadow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonIcon sx={{ fontSize: 32, color: phoneBookDarkBlue }} />
      </span>
      <span style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          data-testid="phone-book-row-unit"
          style={{
            fontSize: 14,
            fontWeight: 500,
            color: AppColors.black,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {entry.unitTitle ?? ''}
        </span>
        <span style={{ fontSize: 15, fontWeight: 500, color: AppColors.black, minHeight: '1lh' }}>
          {/* Isolated so a number with dashes keeps its order inside the right-to-left line. */}
          <bdi data-testid="phone-book-row-phone">{entry.phone ?? ''}</bdi>
        </span>
      </span>
      <ButtonBase
        aria-label={phoneBookTexts.share}
        data-testid="phone-book-row-share"
        onClick={(event) => {
          event.stopPropagation();
          onShare();
        }}
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '16px',
          backgroundColor: phoneBookDarkBlue,
        }}
      >
        <ShareIcon sx={{ fontSize: 20, color: AppColors.white }} />
      </ButtonBase>
    </ButtonBase>
  );
}
