/**
 * "/messageDetails": one message in full: cover, title, text, up to two links, its media in three tabs and,
 * when the message allows it, the users' comments with a button to add one. Opening an unread message marks
 * it read; the list learns of it when it refreshes. A message without an id can be neither marked read nor
 * commented on, so it shows no comment section.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { debugLog } from '../../../core/debug-log';
import { launchExternalUrl } from '../../../core/platform/url-launcher';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { defaultErrorMessage, retryLabel } from '../../../core/ui/error-state-view';
import { FadeIn } from '../../../core/ui/fade-in';
import { materialIcons } from '../../../core/ui/icons';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, useScreenSize, sizeClassOf } from '../../../core/ui/size-class';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import { PodcastItem } from '../../../core/ui/media/podcast-item';
import { PodcastPlayerSheet } from '../../../core/ui/media/podcast-player-sheet';
import { getMessageRepository } from '../data/message-repository';
import type { MessageItem } from '../data/message-item';
import type { MessageDetailsArgs } from '../data/route-args';
import { loadMessageCommentsEvent } from '../viewmodel/message-events';
import { describeMessageState, type MessageState } from '../viewmodel/message-states';
import { createMessageViewModel } from '../viewmodel/message-view-model';
import { MessageCover } from './message-card';
import { MessageCommentCard } from './message-comment-card';
import { MessageCommentSheet } from './message-comment-sheet';
import { MessageMediaTabs } from './message-media-tabs';
import { messageTexts } from './message-texts';
import { spreadRow } from '../../../core/ui/spread-row';
import { centredColumn } from '../../../core/ui/flex-boxes';

const LinksIcon = materialIcons[0xf85a];
const NoCommentsIcon = materialIcons[0xe384];
const CommentIcon = materialIcons[0xe17e];
const linkBlue = argb(0xff448aff);
const orange = argb(0xfffe5722);
const faded = argb(0x73000000);

/**
 * Written as a type guard, so that a link which passes it counts as a string afterwards and can be
 * handed to LinkButton without a cast.
 */
function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * The launcher's return value tells whether the address was accepted; a refusal goes only to the
 * debug log and the user sees no message. A link without a title gives a button with no text.
 */
function LinkButton({ title, link }: { title: string | null; link: string }) {
  return (
    <FadeIn>
      <Button
        variant="text"
        data-testid="message-link"
        onClick={() => {
          // Only http and https addresses are opened; anything else is ignored.
          if (!launchExternalUrl(link)) debugLog('link not opened', link);
        }}
        sx={{ color: linkBlue, fontWeight: 700, fontSize: 14, fontFamily: 'inherit', textTransform: 'none' }}
      >
        {title ?? ''}
      </Button>
    </FadeIn>
  );
}

/**
 * The shared minimum height keeps the comment section from jumping as it changes between loading,
 * empty and error.
 */
function Centred300({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...centredColumn,
        minHeight: 300,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Maps the view model's state to what stands under the comments heading. It handles the states of
 * loading comments and throws on all others, so an event of another kind sent to the screen's view
 * model would break the rendering here.
 */
function CommentList({ state, onRetry }: { state: MessageState; onRetry: () => void }) {
  switch (state.type) {
    // Shown as loading too, because the load event is sent from an effect and the first render
    // therefore still sees the initial state.
    case 'MessageInitialState':
    case 'MessageCommentsLoadingState':
      return (
        <Centred300>
          <CircularProgress size={32} thickness={4} aria-label={messageTexts.loading} />
        </Centred300>
      );
    case 'MessageCommentsLoadedState':
      if (state.comments.comments.length === 0) {
        return (
          <Centred300>
            <NoCommentsIcon sx={{ fontSize: 48, color: faded }} />
            <div style={{ height: 24 }} />
            <span data-testid="no-comments" style={{ fontSize: 16, fontWeight: 600, color: faded }}>
              {messageTexts.noComments}
            </span>
          </Centred300>
        );
      }
      // The position serves as key, so after a reload the card at an index is reused for whichever
      // comment now stands there. That works because the card component itself keeps no state.
      return (
        <div data-testid="message-comments" style={{ padding: '0 24px 32px 24px' }}>
          {state.comments.comments.map((comment, index) => (
            <MessageCommentCard key={index} comment={comment} />
          ))}
        </div>
      );
    case 'MessageCommentsErrorState':
      return (
        <Centred300>
          <span data-testid="comments-error" style={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
            {state.failure.message || defaultErrorMessage}
          </span>
          <div style={{ height: 24 }} />
          <ActionButton
            onTap={onRetry}
            width={84}
            height={40}
            color={AppColors.redSwatch}
            radius={8}
            elevation={2}
          >
            <span style={{ color: AppColors.white, fontSize: 14 }}>{retryLabel}</span>
          </ActionButton>
          <div style={{ height: 64 }} />
        </Centred300>
      );
    // The sending states of a new comment do not arrive here, as the sheet sends through a view
    // model of its own.
    default:
      throw new Error(`state ${describeMessageState(state)} not found!`);
  }
}

/**
 * Being open and being mounted are kept apart: with open set to false the sheet stays in the tree
 * while it slides out, and only null in its place removes it.
 */
interface OpenSheet {
  /**
   * Identifies one opening; a changed key makes React build a new sheet with fresh text and a
   * fresh view model.
   */
  readonly key: number;
  readonly open: boolean;
}

/**
 * The message arrives complete in the route arguments, so it is shown at once and only the
 * comments are loaded. The podcast player and the comment sheet are overlays whose state is held
 * here, while the media tabs and the comment button merely ask for them.
 */
export function MessageDetailsScreen({ args }: { args: MessageDetailsArgs }) {
  const message: MessageItem = args.message;
  const id = message.id;
  // Both values are constants, so testing this flag also tells the compiler that id is not null.
  // That is why the loads guarded by it need no second check.
  const commentsShown = message.canYouComment && id !== null;
  const vm = useViewModel(createMessageViewModel);
  const state = useViewModelState(vm);
  // The width decides the side insets and the height sizes the cover: a window 800 high gives it
  // 800 / 3.2 = 250 pixels.
  const screen = useScreenSize();
  const sizeClass = sizeClassOf(screen.width);
  // Null means no player. Each request to play raises the key by one while a player is open, so
  // choosing another recording replaces the player instead of passing a new item to the running
  // one.
  const [podcast, setPodcast] = useState<{ key: number; item: PodcastItem } | null>(null);
  const [commentSheet, setCommentSheet] = useState<OpenSheet | null>(null);
  const mounted = useRef(false);

  // The effect runs again when a dependency changes, and twice on mounting under React's
  // development strict mode. This ref survives those runs, so the read mark and the first comment
  // load are sent once.
  const started = useRef(false);
  useEffect(() => {
    // Stands outside the started check on purpose: the cleanup sets it to false before a rerun,
    // and without setting it back a registered comment would no longer reload the list.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // Sent once per opening, only for a message that arrived unread; its outcome is not shown.
      if (!message.isReaded && id !== null) {
        // Not awaited, so the screen does not wait for the server. The catch keeps a failure from
        // becoming an unhandled rejection and leaves only a debug line.
        getMessageRepository()
          .markMessageRead(id)
          .catch((error: unknown) => debugLog('read mark failed', String(error)));
      }
      // Skipped when comments are not shown; the view model then stays in its initial state, which
      // nothing displays.
      if (commentsShown) vm.add(loadMessageCommentsEvent(id));
    }
    return () => {
      mounted.current = false;
    };
  }, [vm, message, id, commentsShown]);

  // Applied to both sides of the panel, so a medium window loses 400 pixels of width in total. Its
  // border-box sizing makes the padding count as part of the panel's width.
  const inset = bySizeClass(sizeClass, { xsmall: 0, small: 70, medium: 200, large: 400, xlarge: 500 }, 0);
  // One medium of any kind is enough to show the tabs; with none at all the whole block, including
  // its spacing, is left out.
  const hasMedia = message.images.length > 0 || message.videos.length > 0 || message.voices.length > 0;
  const buttonPadding = sizeClass === 'xsmall' || sizeClass === 'small' ? '8px 12px' : '16px 24px';

  // Called for a registered comment and for a dismissal alike. It only lowers the open flag;
  // taking the sheet out of the tree is left to onExited, since removing it here would cut off its
  // closing animation.
  const onCommentSheetClosed = (result: true | undefined) => {
    setCommentSheet((current) => (current ? { ...current, open: false } : current));
    // A dismissal changes nothing on the server, so only true loads the comments again, which
    // brings in the new one.
    if (result === true && mounted.current && id !== null) vm.add(loadMessageCommentsEvent(id));
  };

  // The sheet's onExited compares keys before clearing the state. If the button opens sheet 2
  // while sheet 1 is still closing, a late exit call from sheet 1 finds key 2 and leaves the new
  // sheet alone. Once the state has gone back to null, the count starts again at 1, which is
  // harmless because the earlier sheet has left the tree by then.
  return (
    <ScreenFrame
      testId="message-details-screen"
      title={messageTexts.detailsTitle}
      panelTestId="message-details-panel"
      panelScrolls
      panelStyle={{ display: 'block', boxSizing: 'border-box', padding: `0 ${inset}px` }}
      overlays={
        <>
          {podcast && (
            <PodcastPlayerSheet key={podcast.key} item={podcast.item} onClose={() => setPodcast(null)} />
          )}
          {commentSheet && id !== null && (
            <MessageCommentSheet
              key={commentSheet.key}
              messageId={id}
              open={commentSheet.open}
              onClose={onCommentSheetClosed}
              onExited={() =>
                setCommentSheet((current) => (current?.key === commentSheet.key ? null : current))
              }
            />
          )}
        </>
      }
    >
      <div style={{ height: 16 }} />
      <MessageCover
        url={message.coverUrl()}
        fit="contain"
        style={{ height: screen.height / 3.2, margin: '0 15px 10px 15px' }}
      />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <FadeIn>
          <h1
            data-testid="message-title"
            style={{ fontSize: 18, fontWeight: 600, margin: 0, textAlign: 'start' }}
            dir="auto"
          >
            {message.title ?? ''}
          </h1>
        </FadeIn>
        <div style={{ height: 16 }} />
        <FadeIn>
          <p
            data-testid="message-text"
            style={{
              fontSize: 16,
              lineHeight: 1.8,
              margin: 0,
              whiteSpace: 'pre-wrap',
              userSelect: 'text',
            }}
            dir="auto"
          >
            {message.fullText ?? ''}
          </p>
        </FadeIn>
        {(present(message.link1) || present(message.link2)) && (
          <div style={{ padding: '32px 8px 0 8px' }}>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <LinksIcon />
              <span style={{ fontSize: 18, fontWeight: 500 }}>{messageTexts.relatedLinks}</span>
            </div>
            <div style={{ height: 10 }} />
            <Divider />
            <div style={{ height: 16 }} />
          </div>
        )}
        {present(message.link1) && <LinkButton title={message.link1Title} link={message.link1} />}
        {present(message.link2) && <LinkButton title={message.link2Title} link={message.link2} />}
        {hasMedia && (
          <>
            <div style={{ height: 32 }} />
            <MessageMediaTabs
              message={message}
              onPlayPodcast={(title, url) =>
                setPodcast((current) => ({
                  key: (current?.key ?? 0) + 1,
                  item: new PodcastItem(title, url),
                }))
              }
            />
          </>
        )}
      </div>
      <div style={{ height: 5 }} />
      {commentsShown && (
        <>
          <div style={{ padding: 24 }}>
            <div style={spreadRow}>
              <span style={{ fontSize: 18, fontWeight: 500 }}>{messageTexts.commentsHeading}</span>
              <ButtonBase
                data-testid="open-comment-sheet"
                onClick={() => setCommentSheet((current) => ({ key: (current?.key ?? 0) + 1, open: true }))}
                sx={{ borderRadius: '12px', fontFamily: 'inherit' }}
                style={{
                  backgroundColor: orange,
                  color: AppColors.white,
                  padding: buttonPadding,
                  gap: 8,
                }}
              >
                <CommentIcon sx={{ fontSize: 14, color: AppColors.white }} />
                <span style={{ fontSize: 12 }}>{messageTexts.addComment}</span>
              </ButtonBase>
            </div>
            <Divider sx={{ marginY: '9.5px' }} />
          </div>
          <CommentList state={state} onRetry={() => vm.add(loadMessageCommentsEvent(id))} />
        </>
      )}
    </ScreenFrame>
  );
}
