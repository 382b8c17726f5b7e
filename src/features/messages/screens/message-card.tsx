/*
 * Draws a message as a tappable card for a list, and supplies the cover picture that the details
 * screen shows too. The card keeps no state: everything comes from the message it is given, and a
 * tap is passed to the caller, which decides what opening means. The cover chooses between a
 * network picture and a placeholder, so its users need not check for a missing address.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import { materialIcons, type AppIcon } from '../../../core/ui/icons';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { useScreenSize, sizeClassOf } from '../../../core/ui/size-class';
import type { MessageItem } from '../data/message-item';
import { messageTexts } from './message-texts';
import { spreadRow } from '../../../core/ui/spread-row';
import { lineClamp } from '../../../core/ui/line-clamp';

const ImagesIcon = materialIcons[0xe130];
const VoicesIcon = materialIcons[0xf147];
const VideosIcon = materialIcons[0xf0276];
const UnreadIcon = materialIcons[0xf63f];
const DateIcon = materialIcons[0xefa5];

/**
 * The icon alone says nothing to a screen reader, so the span acts as one image whose name joins
 * label and number, such as "صدا 3". The prop is renamed to a capitalised Icon because JSX would
 * take a lowercase tag for an HTML element.
 */
function Count({ icon: Icon, count, label }: { icon: AppIcon; count: number; label: string }) {
  return (
    <span
      role="img"
      data-testid="message-count"
      aria-label={`${label} ${count}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}
    >
      <Icon sx={{ fontSize: 20 }} />
      <span style={{ fontSize: 14, color: argb(0xde000000) }}>{count}</span>
    </span>
  );
}

/** A cover from "imgserver/", or the placeholder when the message names none (nothing is requested then). */
export function MessageCover({
  url,
  fit,
  style,
}: {
  /**
   * Null and an empty string both lead to the placeholder, as the test below is for truthiness.
   */
  url: string | null;
  fit: 'cover' | 'contain';
  style?: CSSProperties;
}) {
  let picture: ReactNode;
  // The same placeholder serves as error builder, so a picture that fails to load looks like a
  // message without a cover.
  if (url) picture = <NetworkImageView imageUrl={url} fit={fit} errorBuilder={imagePlaceholder} />;
  else picture = imagePlaceholder();
  // Hiding the overflow cuts the picture to the rounded corners a caller may set. The caller's
  // style is spread last, so it wins over this default.
  return <div style={{ overflow: 'hidden', ...style }}>{picture}</div>;
}

/** One message of the list: cover, title, media counts, unread mark and date; a tap anywhere opens it. */
export function MessageCard({ message, onTap }: { message: MessageItem; onTap: () => void }) {
  const screen = useScreenSize();
  // A third of the width on the smallest class keeps room for the title: a 360-pixel window
  // classed xsmall gives 120. Every other class gets a fixed 150.
  const imageWidth = sizeClassOf(screen.width) === 'xsmall' ? screen.width / 3 : 150;
  // Rendered as a div with the button role because the card contains block elements, which HTML
  // does not allow inside a real button. The inline flex settings override ButtonBase's own
  // centring, so that cover and text stretch to the card's height and start at its leading edge.
  // Passing undefined for data-unread leaves the attribute out altogether, so its mere presence
  // marks an unread message.
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid="message-card"
      data-unread={message.isReaded ? undefined : true}
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', borderRadius: '15px', marginTop: '5px', marginBottom: '8px' }}
      style={{
        // Taller only where a zoomed page wraps its counts.
        minHeight: 140,
        backgroundColor: AppColors.white,
        boxShadow: blackShadow(0.45, 0, 1, 1.8),
        flexDirection: 'row',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      {/* First in the right-to-left row, so its rounded corners are the right-hand ones. */}
      <MessageCover
        url={message.coverUrl()}
        fit="cover"
        style={{
          width: imageWidth,
          flex: 'none',
          height: '100%',
          borderTopRightRadius: 10,
          borderBottomRightRadius: 10,
        }}
      />
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 12, flex: 'none' }} />
        <span
          data-testid="message-card-title"
          style={{
            fontSize: 12,
            textAlign: 'start',
            ...lineClamp(3),
          }}
          dir="auto"
        >
          {message.title ?? ''}
        </span>
        <div style={{ flex: '1 1 auto' }} />
        <div style={spreadRow}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: '4px 10px',
            }}
          >
            <Count icon={ImagesIcon} count={message.images.length} label="تصویر" />
            <Count icon={VoicesIcon} count={message.voices.length} label="صدا" />
            <Count icon={VideosIcon} count={message.videos.length} label="ویدئو" />
          </div>
          {!message.isReaded && (
            <UnreadIcon
              data-testid="message-unread"
              aria-label={messageTexts.unread}
              sx={{ color: AppColors.redSwatch }}
            />
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          <DateIcon sx={{ fontSize: 18 }} />
          <span dir="ltr" style={{ fontSize: 12 }}>
            {message.date ?? ''}
          </span>
        </div>
        <div style={{ height: 8, flex: 'none' }} />
      </div>
      <div style={{ width: 12, flex: 'none' }} />
    </ButtonBase>
  );
}
