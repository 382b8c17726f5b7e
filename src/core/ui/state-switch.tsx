/**
 * Maps a view model's state to what the screen shows: the centred spinner, the shared empty view, the shared
 * error view with its retry, or the screen's own content. The map is keyed by every state tag, so a state the
 * screen forgets is a compile error; a state marked 'unhandled' (one the screen never rebuilds for) throws the
 * screen's own "not found" text, as a builder that meets an unknown state does.
 */
import type { CSSProperties, ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { EmptyStateView } from './empty-state-view';
import { ErrorStateView } from './error-state-view';
import { centredBox } from './flex-boxes';

interface TaggedState {
  readonly type: string;
}

export type StateView<S> =
  | 'loading'
  | 'empty'
  | 'unhandled'
  /** The error view with the message the state carries (the shared default text when it has none). */
  | { readonly error: (state: S) => string | null | undefined }
  | ((state: S) => ReactNode);

export type StateViews<S extends TaggedState> = {
  readonly [K in S['type']]: StateView<Extract<S, { readonly type: K }>>;
};

/** The column that centres the spinner, the empty view and (unless expanded) the error view in the free space. */
const centreBase: CSSProperties = {
  flex: '1 1 auto',
  ...centredBox,
};

export const errorTextStyle: CSSProperties = { fontSize: 20, fontWeight: 700 };

/**
 * Either every tag is mapped, or the screen lists the states it rebuilds for and says `othersUnhandled`: a view
 * model shared by several screens has many states that one screen never meets.
 */
type StateViewMap<S extends TaggedState> =
  | { views: StateViews<S>; othersUnhandled?: false }
  | { views: Partial<StateViews<S>>; othersUnhandled: true };

export function StateSwitch<S extends TaggedState>({
  state,
  views,
  notFound,
  onRetry,
  centreStyle,
  spinner = {},
  empty = {},
  error = {},
}: StateViewMap<S> & {
  state: S;
  /** The text thrown for an unhandled state. */
  notFound: (state: S) => string;
  onRetry?: () => void;
  centreStyle?: CSSProperties;
  /** The ring's colour defaults to the theme's primary; a dark background wants a light one. */
  spinner?: { label?: string; thickness?: number; testId?: string; color?: string };
  empty?: { message?: string | null; iconSize?: number; spacing?: number; textStyle?: CSSProperties };
  error?: {
    textStyle?: CSSProperties;
    /** The error view fills the free space itself rather than sitting in the centring column. */
    expanded?: boolean;
    showRetry?: boolean;
    iconColor?: string;
  };
}) {
  const view = (views as Record<string, StateView<S> | undefined>)[state.type];
  const centred = (content: ReactNode, testId?: string) => (
    <div data-testid={testId} style={{ ...centreBase, ...centreStyle }}>
      {content}
    </div>
  );
  if (view === undefined || view === 'unhandled') throw new Error(notFound(state));
  if (view === 'loading') {
    return centred(
      <CircularProgress
        size={32}
        thickness={spinner.thickness ?? 4}
        aria-label={spinner.label}
        sx={spinner.color ? { color: spinner.color } : undefined}
      />,
      spinner.testId,
    );
  }
  if (view === 'empty') {
    return centred(
      <EmptyStateView
        message={empty.message}
        iconSize={empty.iconSize}
        spacing={empty.spacing}
        textStyle={empty.textStyle}
      />,
    );
  }
  if (typeof view === 'function') return <>{view(state)}</>;
  const errorView = (
    <ErrorStateView
      expanded={error.expanded}
      message={view.error(state)}
      textStyle={error.textStyle ?? errorTextStyle}
      showRetry={error.showRetry ?? true}
      iconColor={error.iconColor}
      onRetry={onRetry}
    />
  );
  return error.expanded ? errorView : centred(errorView);
}
