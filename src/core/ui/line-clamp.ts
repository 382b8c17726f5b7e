import type { CSSProperties } from 'react';

/** Text cut after `lines` lines with an ellipsis: the cards show their titles and summaries this way. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
}
