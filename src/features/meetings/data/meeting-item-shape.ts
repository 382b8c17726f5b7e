/** The shape the route table checks a `MeetingItem` by, without loading its reader. */
import { bool, list, modelShape, optionalText, text } from '../../../core/navigation/route-rows';
import type { MeetingItem } from './meeting-item';

export const meetingItemShape = modelShape<MeetingItem>('MeetingItem', {
  title: text,
  description: optionalText,
  isHeld: bool,
  startTime: text,
  hasFile: bool,
  members: list,
  negotiableItems: list,
});
