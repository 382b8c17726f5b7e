/** The parts the feedback screens share: the page frame, chips, fading texts, file tiles and the answer box. */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { appNavigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/navigator-view';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { CloseIcon, materialIcons } from '../../../core/ui/icons';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';
import { bySizeClass, type SizeClass } from '../../../core/ui/size-class';
import type { DepartmentsEnum } from '../data/departments';
import { feedbackTexts } from './feedback-texts';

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

/** True while the calling component is mounted: a result that arrives after it has gone changes nothing. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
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
 * The page of every feedback screen: the gradient, the title bar whose back box closes the page without a
 * result, and under it a white panel that fills the rest of the screen.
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
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <GradientBackground size={fullScreen}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 'none' }}>
            <ScreenTitleBar size={{ width: '100%' }} title={title} onBack={popRouteCallback} />
          </div>
          <div
            data-testid="feedback-panel"
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: AppColors.white,
              borderRadius: '32px 32px 0 0',
              overflow: 'hidden',
            }}
          >
            {children}
            {overlay}
          </div>
        </div>
      </GradientBackground>
    </div>
  );
}

/** A centred block that fills the panel (progress ring, empty and error views). */
export function PanelCentre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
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
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        };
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
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: feedbackColors.blue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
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
    width: 190,
    height: 60,
    flex: 'none',
    boxSizing: 'border-box',
    padding: '0 8px',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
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
        height: 80,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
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
