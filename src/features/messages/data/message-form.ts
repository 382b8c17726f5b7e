/** The create and edit form body of "/api/Message/CreateOrEditMessage". */
import { pickedFileName, type PickedImage } from '../../../core/platform/gallery-picker';

/** The text fields of a message, the dates already as Jalali text ("yyyy/MM/dd"). */
export interface MessageFormFields {
  readonly title: string;
  readonly fullText: string;
  readonly canYouComment: boolean;
  readonly isActive: boolean;
  readonly startShowFa: string;
  readonly endShowFa: string;
  readonly personGroupId: number | null;
  readonly eventId: string | null;
  readonly categoryPersonelOfficeId: string | null;
}

export { pickedFileName };

/**
 * Every text field is always sent, in the service's order, a none as an empty field; "id" comes first on an
 * edit. A picked picture follows as the one file part "FirstImageFile".
 */
export function buildMessageForm(
  fields: MessageFormFields,
  imageFile: PickedImage | null,
  id?: string,
): FormData {
  const form = new FormData();
  if (id !== undefined) form.append('id', id);
  form.append('title', fields.title);
  form.append('fullText', fields.fullText);
  form.append('canYouComment', String(fields.canYouComment));
  form.append('isActive', String(fields.isActive));
  form.append('startShowFa', fields.startShowFa);
  form.append('endShowFa', fields.endShowFa);
  form.append('personGroupId', fields.personGroupId === null ? '' : String(fields.personGroupId));
  form.append('eventId', fields.eventId ?? '');
  form.append('categoryPersonelOfficeId', fields.categoryPersonelOfficeId ?? '');
  if (imageFile) {
    form.append(
      'FirstImageFile',
      new Blob([imageFile.file], { type: 'application/octet-stream' }),
      pickedFileName(imageFile.path),
    );
  }
  return form;
}
