import type { SizeClass } from '../../../core/ui/size-class';
import { bySizeClass } from '../../../core/ui/size-class';

/** The side margin of the details and results panels. */
export function detailsSideMargin(sizeClass: SizeClass): number {
  return bySizeClass(sizeClass, { xsmall: 20, small: 70, medium: 250, large: 400, xlarge: 500 }, 0);
}
