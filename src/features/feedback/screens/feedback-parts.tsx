/** The parts the feedback screens share: the page frame, chips, fading texts, file tiles and the answer box. */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { appNavigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/navigator-view';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { CloseIcon, materialIcons } from '../../../core/ui/icons';
import { panelHoldsOverlay, ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, useSizeClass, type SizeClass } from '../../../core/ui/size-class';
import { StateSwitch, type StateViews } from '../../../core/ui/state-switch';
import type { DepartmentsEnum } from '../data/departments';
import { isAnswered, type FeedbackItem } from '../data/feedback-item';
import type { ProfileData } from '../../profile/data/profile-response';
import type { FeedbackState } from '../viewmodel/feedback-states';
import type { FeedbackViewModel } from '../viewmodel/feedback-view-model';
import { feedbackTexts } from './feedback-texts';
import { centredBox, centredColumn, centredRow } from '../../../core/ui/flex-boxes';
import { lineClamp } from '../../../core/ui/line-clamp';

/** What a list page's body is given: both lists show one view model's states to the signed-in user. */
export interface FeedbackListBodyProps {
  vm: FeedbackViewModel;
  state: FeedbackState;
  profile: ProfileData | null;
}

const FileIcon = materialIcons[0xe385];

export const feedbackColors = {
  blue: argb(0xff2196f3),
  orange: argb(0xffff9800),
  red: AppColors.redSwatch,
  lightBox: argb(0xfff5f5f5),
  lightBlueBox: argb(0xffe3f2fd),
  divider: argb(0x1f000000),
  secondaryText: argb(0x99000000),
} as const;

/** The side inset of the details, answer and form pages by size class. */
export function detailsInset(sizeClass: SizeClass): number {
  return bySizeClass(sizeClass, { xsmall: 16, small: 70, medium: 200, large: 450, xlarge: 550 }, 16);
}

/** Closes the calling screen's own route with a result, wherever it stands in the stack. */
export function useCloseWithResult(): (result: unknown) => void {
  const entry = useRouteEntry();
  return (result) => {
    if (entry) appNavigator.removeRoute(entry.key, result);
    else appNavigator.pop(result);
  };
}

/**
 * The page of every feedback screen: the shared screen frame with the feedback title, whose back box closes the
 * page without a result, and a panel that holds the floating button over its content.
 */
export function FeedbackPage({
  testId,
  title = feedbackTexts.title,
  children,
  overlay,
}: {
  testId: string;
  title?: string;
  children: ReactNode;
  /** Drawn above the panel's content, not scrolled with it (the floating button). */
  overlay?: ReactNode;
}) {
  return (
    <ScreenFrame testId={testId} title={title} panelTestId="feedback-panel" panelStyle={panelHoldsOverlay}>
      {children}
      {overlay}
    </ScreenFrame>
  );
}

/** Where the feedback lists centre their spinner, empty and error views: the whole panel, as a column. */
const listCentreStyle: CSSProperties = { flex: '1 1 0%', minHeight: 0, flexDirection: 'column' };

/**
 * The states of a feedback list page: spinner, empty view, error view with retry, and the page's own loaded
 * view; any other state throws the screen's "not found" text.
 */
export function FeedbackStates({
  state,
  loaded,
  onRetry,
}: {
  state: FeedbackState;
  loaded: Partial<StateViews<FeedbackState>>;
  onRetry: () => void;
}) {
  return (
    <StateSwitch
      state={state}
      views={{
        FeedbackInitialState: 'loading',
        FeedbackLoadingState: 'loading',
        FeedbackEmptyState: 'empty',
        FeedbackErrorState: { error: ({ failure }) => failure.message },
        MyFeedbacksLoadedState: 'unhandled',
        AdminFeedbacksLoadedState: 'unhandled',
        FeedbackSavingState: 'unhandled',
        FeedbackSaveFailedState: 'unhandled',
        FeedbackSavedState: 'unhandled',
        FeedbackAnsweredState: 'unhandled',
        ...loaded,
      }}
      notFound={() => feedbackTexts.stateNotFound}
      onRetry={onRetry}
      centreStyle={listCentreStyle}
      empty={{ iconSize: 96 }}
    />
  );
}

/** A centred block that fills the panel (progress ring, empty and error views). */
export function PanelCentre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...centredColumn,
        flex: '1 1 0%',
        minHeight: 0,
      }}
    >
      {children}
    </div>
  );
}

/** A small blue chip; `ltr` lays its text out left to right (dates). */
export function BlueChip({ text, ltr = false, testId }: { text: string; ltr?: boolean; testId?: string }) {
  return (
    <span
      dir={ltr ? 'ltr' : undefined}
      data-testid={testId}
      style={{
        display: 'inline-block',
        flex: 'none',
        color: AppColors.white,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 1.6,
        backgroundColor: feedbackColors.blue,
        borderRadius: 16,
        padding: '2px 10px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Text cut at `lines` lines that fades out where it overflows: one line fades towards its end, several lines
 * fade over the lower half of the last line. Text that fits is drawn as it is.
 */
export function FadingText({
  text,
  lines,
  ltr = false,
  style,
  testId,
}: {
  text: string;
  lines: number;
  ltr?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setOverflows(
        lines === 1
          ? element.scrollWidth > element.clientWidth + 1
          : element.scrollHeight > element.clientHeight + 1,
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, lines]);
  // The end of a left-to-right line is its right side; of a right-to-left one its left side.
  const towardsEnd = ltr ? 'to right' : 'to left';
  const mask = !overflows
    ? undefined
    : lines === 1
      ? `linear-gradient(${towardsEnd}, #000 calc(100% - 1.5em), transparent)`
      : 'linear-gradient(to bottom, #000 calc(100% - 0.5lh), transparent)';
  const clamp: CSSProperties =
    lines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden' }
      : { ...lineClamp(lines), overflowWrap: 'anywhere' };
  return (
    <div
      ref={ref}
      dir={ltr ? 'ltr' : 'auto'}
      data-testid={testId}
      title={overflows ? text : undefined}
      style={{
        minWidth: 0,
        textAlign: ltr ? 'left' : 'start',
        ...clamp,
        maskImage: mask,
        WebkitMaskImage: mask,
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/** A 190 by 60 file tile: the file icon in a blue circle, the name, and an optional red remove button. */
export function FileTile({
  name,
  onTap,
  onRemove,
}: {
  name: string;
  onTap?: () => void;
  onRemove?: () => void;
}) {
  const body = (
    <>
      <span
        style={{
          ...centredBox,
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: feedbackColors.blue,
        }}
      >
        <FileIcon sx={{ color: AppColors.white, fontSize: 20 }} />
      </span>
      <div style={{ width: 8, flex: 'none' }} />
      <FadingText
        text={name}
        lines={1}
        ltr
        testId="feedback-file-name"
        style={{ flex: '1 1 0%', fontSize: 13 }}
      />
    </>
  );
  const frame: CSSProperties = {
    ...centredRow,
    width: 190,
    height: 60,
    flex: 'none',
    boxSizing: 'border-box',
    padding: '0 8px',
    backgroundColor: AppColors.white,
    borderRadius: '12px', // a text length: the sx prop would read a bare number as theme units
    boxShadow: AppShadows.cardShadow,
    fontFamily: 'inherit',
  };
  return (
    <div data-testid="feedback-file-tile" style={{ flex: 'none' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ ...frame, justifyContent: 'flex-start' }}>
          {body}
        </ButtonBase>
      ) : (
        <div style={frame}>
          {body}
          {onRemove && (
            <IconButton
              aria-label={feedbackTexts.removeFile}
              onClick={onRemove}
              size="small"
              sx={{
                flex: 'none',
                marginInlineStart: '4px',
                width: 28,
                height: 28,
                backgroundColor: feedbackColors.red,
                color: AppColors.white,
                '&:hover': { backgroundColor: feedbackColors.red },
              }}
            >
              <CloseIcon sx={{ fontSize: 16 }} />
            </IconButton>
          )}
        </div>
      )}
    </div>
  );
}

/** The horizontal strip of file tiles, 80 high. */
export function FileStrip({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="feedback-file-strip"
      style={{
        ...centredRow,
        height: 80,
        gap: 12,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: '0 4px',
      }}
    >
      {children}
    </div>
  );
}

export function Divider() {
  return <div style={{ height: 1, backgroundColor: feedbackColors.divider, margin: '16px 0' }} />;
}

/** One entry's head of the details and answer pages: the date and department chips, title and description. */
export function FeedbackEntryHead({
  date,
  department,
  title,
  fullText,
}: {
  date: string;
  department: DepartmentsEnum;
  title: string;
  fullText: string;
}) {
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        <BlueChip text={date} ltr testId="feedback-date" />
        <BlueChip text={department.label} testId="feedback-department" />
      </div>
      <div style={{ height: 16 }} />
      <h2
        data-testid="feedback-title"
        style={{ margin: 0, fontSize: 17, fontWeight: 700, overflowWrap: 'anywhere' }}
        dir="auto"
      >
        {title}
      </h2>
      <div style={{ height: 12 }} />
      <div
        data-testid="feedback-full-text"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 12,
          backgroundColor: feedbackColors.lightBox,
          fontSize: 15,
          lineHeight: 1.8,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
        dir="auto"
      >
        {fullText}
      </div>
    </>
  );
}

/**
 * The details and answer pages of one entry: a scrolling column that opens with the entry's head, then what the
 * page adds after it (the files), the answer once there is one, and what the page ends with (the answer form).
 */
export function FeedbackEntryPage({
  testId,
  entry,
  afterHead,
  children,
}: {
  testId: string;
  entry: FeedbackItem;
  afterHead?: ReactNode;
  children?: ReactNode;
}) {
  const inset = detailsInset(useSizeClass());
  return (
    <FeedbackPage testId={testId}>
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `24px ${inset}px 32px` }}>
          <FeedbackEntryHead
            date={entry.date}
            department={entry.type}
            title={entry.title}
            fullText={entry.fullText}
          />
          {afterHead}
          {isAnswered(entry) && (
            <>
              <Divider />
              <FeedbackAnswerBox answer={entry.answer} answerDate={entry.answerDate ?? ''} />
            </>
          )}
          {children}
        </div>
      </div>
    </FeedbackPage>
  );
}

/** The answer of an answered entry: "پاسخ:", the text and, at the end of the line, the answer date. */
export function FeedbackAnswerBox({ answer, answerDate }: { answer: string | null; answerDate: string }) {
  return (
    <div
      data-testid="feedback-answer"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 12,
        backgroundColor: feedbackColors.lightBlueBox,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 700 }}>{feedbackTexts.answerHeading}</span>
      <div style={{ height: 8 }} />
      <div
        data-testid="feedback-answer-text"
        style={{
          fontSize: 15,
          lineHeight: 1.8,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          minHeight: '1lh',
        }}
        dir="auto"
      >
        {answer ?? ''}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-end' }}>
        <span
          dir="ltr"
          data-testid="feedback-answer-date"
          style={{ fontSize: 13, color: feedbackColors.secondaryText }}
        >
          {answerDate}
        </span>
      </div>
    </div>
  );
}
