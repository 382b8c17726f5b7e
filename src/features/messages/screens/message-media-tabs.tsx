/**
 * The three media tabs of a message: its pictures (opened full screen as a series), its videos (opened in the
 * video player) and its audio files (played in the podcast sheet). A file without a name has no address: its
 * tile shows the placeholder and its tap does nothing.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { buildFileUrl } from '../../../core/network/file-url';
import { videoThumbnail } from '../../../core/platform/video-thumbnail';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import { openFullScreenImageScreen } from '../../../core/ui/full-screen-image-route';
import { materialIcons } from '../../../core/ui/icons';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { useScreenSize } from '../../../core/ui/size-class';
import { openVideoPlayer } from '../../../core/ui/media/video-player-screen';
import type { MessageImageFile, MessageItem, MessageVideoFile, MessageVoiceFile } from '../data/message-item';
import { messageTexts } from './message-texts';
import { IconDisc } from '../../../core/ui/icon-disc';
import { centredBox } from '../../../core/ui/flex-boxes';

/**
 * The icons are looked up by numeric key once, when the module loads. Their capitalised names let
 * JSX render them as components.
 */
const PlayIcon = materialIcons[0xf2b1];
const AudioIcon = materialIcons[0xf00a0];
const tabBlue = AppColors.blueSwatch;

/**
 * Shared by the three tabs. Its full height fills the fixed-height tab view, so the text sits in
 * the middle of the panel.
 */
function EmptyTab() {
  return (
    <div
      data-testid="media-tab-empty"
      style={{
        ...centredBox,
        height: '100%',
        fontSize: 14,
      }}
    >
      {messageTexts.nothingToShow}
    </div>
  );
}

function ImagesTab({ images }: { images: readonly MessageImageFile[] }) {
  // The hook comes before the early return because React needs the same hooks on every render,
  // also when the list goes from empty to filled.
  const screen = useScreenSize();
  if (images.length === 0) return <EmptyTab />;
  // The whole list is passed on, nameless files included, so the index of the tapped tile is valid
  // in it. With three pictures and the second nameless, tapping the last one opens index 2;
  // dropping the nameless one from the list alone would shift that.
  const open = (index: number, url: string) =>
    void openFullScreenImageScreen({
      imageUrl: url,
      files: images,
      initialIndex: index,
      baseUrl: buildFileUrl('imgserver/', ''),
    });
  return (
    // The strip scrolls sideways: reachable by Tab, its arrows scroll it, and each picture opens by Enter too.
    <div
      data-testid="media-images"
      role="region"
      aria-label={messageTexts.imagesStrip}
      // A scrolling box is a tab stop of its own, so the keyboard can scroll it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      style={{ height: '100%', boxSizing: 'border-box', paddingTop: 10, display: 'flex', overflowX: 'auto' }}
    >
      {images.map((image, index) => {
        // Read once, so the disabled flag, the tap, the cursor and the picture agree. Being a
        // const, it stays narrowed to a string inside the tap handler.
        const url = image.url();
        // On a screen 360 wide a tile is 360 / 1.2 = 300, or 320 with its margins, so a strip as
        // wide as the screen shows the edge of the next picture. Without "flex: none" the tiles
        // would shrink to fit and leave nothing to scroll.
        return (
          <ButtonBase
            key={index}
            component="div"
            data-testid="media-image"
            disabled={!url}
            aria-label={`${messageTexts.imagesStrip} ${index + 1}`}
            onClick={url ? () => open(index, url) : undefined}
            style={{
              display: 'block',
              width: screen.width / 1.2,
              flex: 'none',
              height: '100%',
              margin: '0 10px',
              borderRadius: 15,
              overflow: 'hidden',
              cursor: url ? 'pointer' : 'default',
            }}
          >
            {url ? (
              <NetworkImageView imageUrl={url} fit="cover" errorBuilder={imagePlaceholder} />
            ) : (
              imagePlaceholder()
            )}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/** Thumbnail options of the video cells: WebP, at most 128 wide, 2048 ms in, quality 50. */
const thumbnailOptions = { format: 'webp', maxWidth: 128, timeMs: 2048, quality: 50 } as const;

/**
 * A component of its own because each video needs its own state and effect, and hooks cannot be
 * called inside the map of a list whose length may change.
 */
function VideoCell({ url }: { url: string | null }) {
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  useEffect(() => {
    if (!url) return;
    // Belongs to this one run of the effect. The cleanup turns it off on unmount or when the
    // address changes, so a slow answer for the old address cannot replace the picture of the new
    // one.
    let active = true;
    void videoThumbnail(url, thumbnailOptions).then((picture) => {
      if (active) setThumbnail(picture);
    });
    return () => {
      active = false;
    };
  }, [url]);
  // While there is no thumbnail the cell is a black square with the play icon, and it can already
  // be tapped. The picture is fitted to the width: in a cell 100 wide, one of 128 by 72 is drawn
  // 100 by 56.25, with black bands above and below, while a tall one is cropped evenly at top and
  // bottom.
  return (
    <ButtonBase
      data-testid="media-video"
      data-thumbnail={thumbnail ? 'ready' : undefined}
      aria-label={messageTexts.videosTab.trim()}
      onClick={url ? () => void openVideoPlayer(url) : undefined}
      sx={{ borderRadius: '15px', overflow: 'hidden' }}
      style={{ aspectRatio: '1 / 1', width: '100%', backgroundColor: argb(0xffeeeeee) }}
    >
      <div
        style={{
          ...centredBox,
          width: '100%',
          height: '100%',
          backgroundColor: AppColors.black,
          backgroundImage: thumbnail ? `url("${thumbnail}")` : undefined,
          backgroundSize: '100% auto',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <PlayIcon sx={{ fontSize: 48, color: argb(0x8affffff) }} />
      </div>
    </ButtonBase>
  );
}

/**
 * The outer box scrolls while the grid inside grows with its rows. A grid 340 wide gives square
 * cells of (340 - 2 × 8) / 3 = 108, and seven videos make rows of 3, 3 and 1.
 */
function VideosTab({ videos }: { videos: readonly MessageVideoFile[] }) {
  if (videos.length === 0) return <EmptyTab />;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        data-testid="media-videos"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          rowGap: 16,
          columnGap: 8,
          padding: '24px 0',
        }}
      >
        {videos.map((video, index) => (
          <VideoCell key={index} url={video.url()} />
        ))}
      </div>
    </div>
  );
}

function VoicesTab({
  voices,
  onPlay,
}: {
  voices: readonly MessageVoiceFile[];
  /**
   * Playback is left to the caller: a row only hands over its title and address.
   */
  onPlay: (title: string, url: string) => void;
}) {
  if (voices.length === 0) return <EmptyTab />;
  return (
    <div
      data-testid="media-voices"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 24 }}
    >
      {voices.map((voice, index) => {
        const url = voice.url();
        // The number is the position in the full list, so the second file is number 2 even when
        // the first has no address. The same title is shown in the row and handed to the player.
        const title = `${messageTexts.podcast}${index + 1}`;
        return (
          <ButtonBase
            key={index}
            data-testid="media-voice"
            onClick={url ? () => onPlay(title, url) : undefined}
            sx={{ borderRadius: '8px', width: '100%', justifyContent: 'flex-start', marginBottom: '12px' }}
            style={{
              height: 60,
              backgroundColor: AppColors.white,
              boxShadow: blackShadow(0.2, 0, 3, 6),
              padding: '0 10px',
              gap: 8,
            }}
          >
            <IconDisc>
              <AudioIcon sx={{ fontSize: 20, color: AppColors.white }} />
            </IconDisc>
            <span style={{ fontSize: 14 }}>{title}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Only the selected panel is mounted. Switching tabs therefore drops the scroll position and the
 * loaded thumbnails of the one left, and coming back to the videos asks for their thumbnails
 * again.
 */
export function MessageMediaTabs({
  message,
  onPlayPodcast,
}: {
  message: MessageItem;
  onPlayPodcast: (title: string, url: string) => void;
}) {
  // The index of the selected tab. The Tab elements have no value of their own, so MUI uses their
  // position: the order of the labels must match the 0, 1 and 2 tested below.
  const [tab, setTab] = useState(0);
  const screen = useScreenSize();
  // The counts include files without an address, as those still get a tile. Each label is also the
  // React key of its tab, so the three texts must differ.
  const labels = [
    `${messageTexts.imagesTab}${message.images.length}`,
    `${messageTexts.videosTab}${message.videos.length}`,
    `${messageTexts.voicesTab}${message.voices.length}`,
  ];
  // The tab view is a third of the screen height, 300 on a screen 900 high. The panels take their
  // full height from it and scroll inside, so switching tabs does not move what follows.
  return (
    <div data-testid="message-media-tabs">
      <Tabs
        value={tab}
        onChange={(_event, value: number) => setTab(value)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          color: tabBlue,
          '& .MuiTabs-indicator': { backgroundColor: tabBlue },
          // A tab off the selection would fade to under 2:1: it takes the blue darkened to 4.5:1 instead.
          '& .MuiTab-root:not(.Mui-selected)': { opacity: 1, color: AppColors.blueSwatchText },
        }}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} sx={{ whiteSpace: 'pre', fontFamily: 'inherit', fontSize: 14 }} />
        ))}
      </Tabs>
      <div data-testid="media-tab-view" style={{ height: screen.height / 3 }}>
        {tab === 0 && <ImagesTab images={message.images} />}
        {tab === 1 && <VideosTab videos={message.videos} />}
        {tab === 2 && <VoicesTab voices={message.voices} onPlay={onPlayPodcast} />}
      </div>
    </div>
  );
}
