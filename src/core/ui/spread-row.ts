import type { CSSProperties } from 'react';
import { centredRow } from './flex-boxes';

/**
 * The row whose two children sit at its two ends, centred across it (a state and a code, a name and a unit):
 * cards and sheets lay out such pairs the same way, so they name it once.
 */
export const spreadRow: CSSProperties = { ...centredRow, justifyContent: 'space-between' };
