/** The side padding of the members and topics screens by size class. */
import { bySizeClass, type SizeClass } from '../../../core/ui/size-class';

export function meetingDetailsPadding(sizeClass: SizeClass): number {
  return bySizeClass(sizeClass, { xsmall: 16, small: 70, medium: 200, large: 500, xlarge: 600 }, 16);
}
