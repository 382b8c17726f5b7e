/**
 * The values of the create and edit message forms, held by the form screens for as long as they are shown
 * (the view model's states only decide what the panel shows, so a failed save or a reload of the options
 * keeps them). Pure functions, so the audience rules and the submit checks are tested without a DOM.
 */
import type { PickedImage } from '../../../core/platform/gallery-picker';
import { jalaliMonthLength, type JalaliDate } from '../../../core/ui/jalali-date';
import { MessageCategoryType, type AdminMessageItem } from '../data/admin-message';
import type { MessageFormValues } from './message-events';

/** Everything of the form but its two texts, which live in text controllers. */
export interface MessageFormState {
  readonly canYouComment: boolean;
  readonly isActive: boolean;
  readonly startShow: JalaliDate | null;
  readonly endShow: JalaliDate | null;
  readonly eventId: string | null;
  readonly personGroupId: number | null;
  readonly categoryPersonelOfficeId: string | null;
  /** Which audience radio is marked; never sent. */
  readonly audience: MessageCategoryType;
  readonly pickedImage: PickedImage | null;
}

export const emptyMessageForm: MessageFormState = {
  canYouComment: true,
  isActive: true,
  startShow: null,
  endShow: null,
  eventId: null,
  personGroupId: null,
  categoryPersonelOfficeId: null,
  audience: MessageCategoryType.all,
  pickedImage: null,
};

/**
 * A stored Jalali date: the text split at "/", its first three parts read as whole numbers (year, month,
 * day). None when they are not three whole numbers or not a real date, so the form asks for the date again
 * rather than sending a wrong one.
 */
export function readStoredJalaliDate(text: string): JalaliDate | null {
  const parts = text.split('/');
  if (parts.length < 3) return null;
  const numbers = parts.slice(0, 3).map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
  const [year, month, day] = numbers as [number, number, number];
  if (!numbers.every(Number.isInteger) || year < 1 || month < 1 || month > 12 || day < 1) return null;
  if (day > jalaliMonthLength(year, month)) return null;
  return { year, month, day };
}

/** The audience radio a stored message opens with: event, then group, then office, otherwise everyone. */
export function audienceOf(message: AdminMessageItem): MessageCategoryType {
  if (message.eventId !== null) return MessageCategoryType.event;
  if (message.personGroupId !== null) return MessageCategoryType.group;
  if (message.categoryPersonelOfficeId !== null) return MessageCategoryType.department;
  return MessageCategoryType.all;
}

/** The edit form filled in from a message: its texts and the rest of its values. */
export function fillFromMessage(message: AdminMessageItem): {
  readonly title: string;
  readonly fullText: string;
  readonly form: MessageFormState;
} {
  return {
    title: message.title,
    fullText: message.fullText ?? '',
    form: {
      canYouComment: message.canYouComment,
      isActive: message.isActive,
      startShow: readStoredJalaliDate(message.startShowFa),
      endShow: readStoredJalaliDate(message.endShowFa),
      eventId: message.eventId,
      personGroupId: message.personGroupId,
      categoryPersonelOfficeId: message.categoryPersonelOfficeId,
      audience: audienceOf(message),
      pickedImage: null,
    },
  };
}

/** A radio of the audience: "all" clears the three ids; the others only mark themselves. */
export function chooseAudience(form: MessageFormState, audience: MessageCategoryType): MessageFormState {
  if (audience === MessageCategoryType.all) {
    return { ...form, audience, eventId: null, personGroupId: null, categoryPersonelOfficeId: null };
  }
  return { ...form, audience };
}

/** An item of a dropdown: marks its radio and sets its id; the other two ids stay, and all set ids are sent. */
export function chooseGroup(form: MessageFormState, personGroupId: number): MessageFormState {
  return { ...form, audience: MessageCategoryType.group, personGroupId };
}

export function chooseOffice(form: MessageFormState, categoryPersonelOfficeId: string): MessageFormState {
  return { ...form, audience: MessageCategoryType.department, categoryPersonelOfficeId };
}

export function chooseEvent(form: MessageFormState, eventId: string): MessageFormState {
  return { ...form, audience: MessageCategoryType.event, eventId };
}

/**
 * True when the marked audience radio is group, office or event and its own dropdown holds nothing: the ids
 * sent would then be none (which the server reads as everyone) or those of another audience, so the form
 * refuses to send.
 */
export function audienceMissing(form: MessageFormState): boolean {
  switch (form.audience) {
    case MessageCategoryType.group:
      return form.personGroupId === null;
    case MessageCategoryType.department:
      return form.categoryPersonelOfficeId === null;
    case MessageCategoryType.event:
      return form.eventId === null;
    default:
      return false;
  }
}

export const titleValidator = (text: string): string | null =>
  text === '' ? 'عنوان پیام را وارد کنید' : null;
export const fullTextValidator = (text: string): string | null =>
  text === '' ? 'متن پیام را وارد کنید' : null;

/**
 * What a submit sends once the two texts have passed their validators: the texts as typed (untrimmed) and
 * every value of the form; none when a date is missing (the form then says so and sends nothing). The two
 * dates are not compared with each other.
 */
export function messageFormValues(
  title: string,
  fullText: string,
  form: MessageFormState,
): MessageFormValues | null {
  if (form.startShow === null || form.endShow === null) return null;
  return {
    title,
    fullText,
    canYouComment: form.canYouComment,
    isActive: form.isActive,
    startShow: form.startShow,
    endShow: form.endShow,
    eventId: form.eventId,
    personGroupId: form.personGroupId,
    categoryPersonelOfficeId: form.categoryPersonelOfficeId,
    imageFile: form.pickedImage,
  };
}
