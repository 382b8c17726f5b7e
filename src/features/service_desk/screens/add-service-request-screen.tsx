/**
 * "addServiceRequest": the form on which an employee files a new IT service request: a type, a priority, a
 * description and at most one file. The form is checked only on submit; a failed submission keeps everything
 * the user entered. The list page reloads itself when this screen closes.
 */
import { useMemo, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';
import { appNavigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/navigator-view';
import { pickFiles, type PickedFile } from '../../../core/platform/file-picker';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import {
  AppForm,
  useFieldValidation,
  useFormController,
  type FieldValidator,
} from '../../../core/ui/app-form';
import { AppShadows } from '../../../core/ui/app-shadows';
import { AppTextField } from '../../../core/ui/app-text-field';
import { UploadArea } from '../../../core/ui/upload-area';
import { CloseIcon, ServiceDeskIcons, ServiceRequestIcons } from '../../../core/ui/icons';
import { useTextController } from '../../../core/ui/text-controller';
import { showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import type { KeyValueEntry } from '../data/key-value-entry';
import { ServicesPriority, servicesPriorityLabel } from '../data/service-desk-enums';
import { createServiceRequestsViewModel } from '../viewmodel/service-requests-view-model';
import { ServiceDeskPage } from './service-desk-page';
import { serviceDeskColors as colors, serviceDeskTexts as texts } from './service-desk-texts';
import { IconDisc } from '../../../core/ui/icon-disc';
import { centredRow } from '../../../core/ui/flex-boxes';

/** The extensions the attachment picker offers. */
export const requestAttachmentExtensions = ['pdf', 'png', 'jpg', 'jpeg'] as const;

/** The priorities the form offers, in this order. */
const formPriorities: readonly ServicesPriority[] = [
  ServicesPriority.normal,
  ServicesPriority.important,
  ServicesPriority.veryImportant,
  ServicesPriority.force,
];

/** The types the form offers: the list page's own, less "همه" and any element without a key. */
export function offeredRequestTypes(argument: readonly (KeyValueEntry | null)[]): KeyValueEntry[] {
  // The filter keeps the order and the very same entry objects, which the screen later relies on
  // to find the selected type with indexOf. For example, a list of a keyless entry, null and an
  // entry with key "3" gives one choice, at index 0.
  return argument.filter((entry): entry is KeyValueEntry => entry !== null && entry.key !== null);
}

/** A caption beside an outlined drop-down that takes `share` of the row; its error shows under it. */
function FormDropDown({
  testId,
  caption,
  share,
  titles,
  selectedIndex,
  hint,
  onSelect,
  validator,
}: {
  testId: string;
  caption: string;
  /**
   * A fraction between 0 and 1; the caption grows by the remainder. With 5/7, a 358 px row less
   * its 8 px gap leaves 350 px: 100 for the caption and 250 for the field, as long as the caption
   * fits.
   */
  share: number;
  /**
   * Choices are told apart by their place in this list, not by their title, so null or repeated
   * titles do no harm. A null title shows as blank.
   */
  titles: readonly (string | null)[];
  /**
   * A negative index, as indexOf gives for no match, means nothing is selected.
   */
  selectedIndex: number;
  /**
   * Shown just while nothing is selected, so the priority field, which starts with a selection,
   * passes none.
   */
  hint?: string;
  onSelect: (index: number) => void;
  validator: FieldValidator;
}) {
  // The index becomes text because the empty string is the select's "no choice" value. The test is
  // >= 0 so that the first entry gives "0" and counts as chosen; -1 gives "".
  const selected = selectedIndex >= 0 ? String(selectedIndex) : '';
  // The validator receives this index text, not the title, so validators compare with "" to detect
  // a missing choice.
  const error = useFieldValidation(validator, () => selected);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
      <span style={{ flex: `${1 - share} 1 0%`, fontSize: 14, paddingTop: 16, color: argb(0xde000000) }}>
        {caption}
      </span>
      <TextField
        select
        data-testid={testId}
        value={selected}
        onChange={(event) => onSelect(Number(event.target.value))}
        error={error !== null}
        helperText={error ?? undefined}
        size="medium"
        sx={{ flex: `${share} 1 0%`, minWidth: 0, '& .MuiOutlinedInput-root': { borderRadius: '15px' } }}
        slotProps={{
          select: {
            displayEmpty: true,
            // `displayEmpty` above is what makes the select call this for an empty value; without
            // it the hint would not appear. Otherwise the text is turned back into an index, so
            // "2" shows titles[2].
            renderValue: (value) =>
              value === '' ? (
                <span style={{ color: AppColors.disabled }}>{hint}</span>
              ) : (
                (titles[Number(value)] ?? '')
              ),
            MenuProps: { slotProps: { paper: { sx: { borderRadius: '15px' } } } },
          },
          htmlInput: { 'aria-label': caption },
        }}
      >
        {titles.map((title, index) => (
          <MenuItem key={index} value={String(index)} sx={{ fontSize: 14, minHeight: 48 }}>
            {title ?? ''}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}

/** The upload box while nothing is picked; the first picked file with its delete button afterwards. */
function AttachmentArea({
  pickedFiles,
  onPick,
  onRemoveFirst,
}: {
  /**
   * May hold more than one file, although just the first is shown here and sent on submit.
   */
  pickedFiles: readonly PickedFile[];
  onPick: () => void;
  /**
   * Drops one file, not the whole list: with a and b picked, deleting a brings b into view, and
   * deleting b brings the upload box back.
   */
  onRemoveFirst: () => void;
}) {
  const first = pickedFiles[0];
  if (!first) {
    return (
      <UploadArea testId="request-upload-box">
        <span style={{ fontSize: 16, fontWeight: 500, color: argb(0xde000000) }}>
          {texts.uploadAttachment}
        </span>
        <Button data-testid="request-pick-file" onClick={onPick} sx={{ fontSize: 13, fontFamily: 'inherit' }}>
          {texts.pickFile}
        </Button>
      </UploadArea>
    );
  }
  const FileIcon = ServiceDeskIcons.pickedFile;
  const RemoveIcon = ServiceDeskIcons.removeFile;
  return (
    <div
      data-testid="request-picked-file"
      style={{
        ...centredRow,
        gap: 12,
        padding: 12,
        backgroundColor: AppColors.white,
        borderRadius: 8,
        boxShadow: AppShadows.cardShadow,
      }}
    >
      <IconDisc>
        <FileIcon sx={{ color: AppColors.white, fontSize: 22 }} />
      </IconDisc>
      <span
        data-testid="request-picked-file-name"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          color: colors.fileBlue,
          fontSize: 13,
          // One line that fades out at its end when too long.
          maskImage: 'linear-gradient(to left, black 80%, transparent)',
          WebkitMaskImage: 'linear-gradient(to left, black 80%, transparent)',
        }}
      >
        {first.name || texts.missing}
      </span>
      <IconButton data-testid="request-remove-file" aria-label={texts.removeFile} onClick={onRemoveFirst}>
        <RemoveIcon sx={{ color: colors.red }} />
      </IconButton>
    </div>
  );
}

/**
 * The white set on the span is inherited, so callers give the icon a size but no colour.
 */
function ButtonLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        color: AppColors.white,
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {icon}
      {text}
    </span>
  );
}

/**
 * The entered values live in this component, and the view model is told of them once, on submit.
 * Its answer comes back through the listener below, which either closes the screen or shows a
 * toast.
 */
export function AddServiceRequestScreen({ args }: { args: readonly (KeyValueEntry | null)[] }) {
  const vm = useViewModel(createServiceRequestsViewModel);
  const state = useViewModelState(vm);
  const entry = useRouteEntry();
  // Passed to AppForm around the fields; submitServiceRequest calls its validate() to check them
  // together.
  const form = useFormController();
  const descriptionController = useTextController();
  // A new list: the list page keeps offering its "همه" entry in its own filter.
  const requestTypes = useMemo(() => offeredRequestTypes(args), [args]);
  // Holds the entry itself rather than its index, so submit can read the key directly. It is null
  // until the user chooses, which shows the hint and blocks submission.
  const [selectedType, setSelectedType] = useState<KeyValueEntry | null>(null);
  // Starts at normal, which is index 0 of formPriorities, so the form can be sent without touching
  // this field.
  const [selectedPriority, setSelectedPriority] = useState<ServicesPriority>(ServicesPriority.normal);
  // Replaced by a new array on each change, never altered in place, so that React sees the change
  // and renders again.
  const [pickedFiles, setPickedFiles] = useState<readonly PickedFile[]>([]);

  // Used both by the cancel button and after a successful submission. The pop is the fallback for
  // when no route entry is available to name this screen.
  const close = () => {
    // This screen's own route, wherever it stands: a dialog above it must not be what closes.
    if (entry) appNavigator.removeRoute(entry.key);
    else appNavigator.pop();
  };

  // Outcomes are handled here rather than during rendering because closing and toasts are one-time
  // effects. An error touches no form state, so the user can submit the same values again; other
  // states are ignored here.
  useViewModelListener(vm, (next) => {
    if (next.type === 'ServiceRequestSubmittedState') close();
    else if (next.type === 'ServiceRequestsErrorState') {
      showResultToast(texts.submitFailed, texts.submitFailedTitle, 'error');
    }
  });

  const pickRequestAttachment = async () => {
    let picked: PickedFile[] | null;
    try {
      picked = await pickFiles({ extensions: requestAttachmentExtensions, allowMultiple: true });
    } catch {
      // A picker that fails leaves the form as it was.
      return;
    }
    // No result from the picker keeps the files chosen earlier.
    if (!picked) return;
    // A constant keeps its non-null type inside the updater callback below.
    const chosen = picked;
    // The updater form appends to the list as it is now, not as it was before the wait for the
    // picker. New picks go to the end: with a already picked, choosing b and c gives a, b, c, and
    // a stays the file that is shown and sent.
    setPickedFiles((files) => [...files, ...chosen]);
  };

  // One flag drives both the button's loading look and the check in submitServiceRequest, so the
  // two agree.
  const submitting = state.type === 'ServiceRequestSubmittingState';
  const submitServiceRequest = () => {
    // A further tap while a submission is running must not add a second event, which would file
    // the request again.
    if (submitting) return;
    // Validation comes first so that the fields show their messages even when no type is chosen.
    // The key test then narrows the nullable key to the text the event needs.
    if (!form.validate() || !selectedType?.key) return;
    // The description goes out as typed, without trimming, and further picked files stay behind.
    // Nothing is awaited here; the listener above reacts to the result.
    vm.add({
      type: 'RegisterServiceRequestEvent',
      requestDescription: descriptionController.text,
      itDeskTypeId: selectedType.key,
      file: pickedFiles[0] ?? null,
      priority: selectedPriority,
    });
  };

  // indexOf compares by identity, which works because the selected entry was taken from this same
  // memoised list. Before a choice, -1 makes the drop-down show its hint.
  const selectedTypeIndex = selectedType ? requestTypes.indexOf(selectedType) : -1;
  const SubmitIcon = ServiceRequestIcons.submit;
  // The fields and both buttons scroll together. The buttons share their row 3 to 2: of 366 px,
  // less the 16 px gap, submit gets 210 and cancel 140. Cancel has no loading state and calls
  // close directly, so it also answers while a submission is running.
  return (
    <ServiceDeskPage testId="add-service-request-screen" title={texts.newRequestTitle}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '32px 16px' }}>
        <AppForm controller={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
            <FormDropDown
              testId="request-type-field"
              caption={texts.typeLabel}
              share={5 / 7}
              titles={requestTypes.map((type) => type.value)}
              selectedIndex={selectedTypeIndex}
              hint={texts.typeHint}
              onSelect={(index) => setSelectedType(requestTypes[index] ?? null)}
              validator={(value) => (value === '' ? texts.typeRequired : null)}
            />
            <FormDropDown
              testId="request-priority-field"
              caption={texts.priorityLabel}
              share={4 / 6}
              titles={formPriorities.map(servicesPriorityLabel)}
              selectedIndex={formPriorities.indexOf(selectedPriority)}
              onSelect={(index) => setSelectedPriority(formPriorities[index] ?? ServicesPriority.normal)}
              validator={(value) => (value === '' ? texts.priorityRequired : null)}
            />
            <AppTextField
              name="requestDescription"
              controller={descriptionController}
              label={texts.descriptionLabel}
              hint={texts.descriptionHint}
              textInputAction="next"
              maxLines={4}
              // A text of spaces is the user's to send.
              validator={(text) => (text === '' ? texts.descriptionRequired : null)}
            />
            <AttachmentArea
              pickedFiles={pickedFiles}
              onPick={() => void pickRequestAttachment()}
              onRemoveFirst={() => setPickedFiles((files) => files.slice(1))}
            />
            <div style={{ display: 'flex', flexDirection: 'row', gap: 16 }}>
              <div style={{ flex: '3 1 0%', minWidth: 0 }}>
                <ActionButton
                  onTap={submitServiceRequest}
                  isLoading={submitting}
                  width="100%"
                  height={54}
                  radius={12}
                  elevation={0}
                  color={AppColors.greenSwatchFill}
                >
                  <ButtonLabel icon={<SubmitIcon sx={{ fontSize: 18 }} />} text={texts.submit} />
                </ActionButton>
              </div>
              <div style={{ flex: '2 1 0%', minWidth: 0 }}>
                <ActionButton
                  onTap={close}
                  width="100%"
                  height={54}
                  radius={12}
                  elevation={0}
                  color={colors.red}
                >
                  <ButtonLabel icon={<CloseIcon sx={{ fontSize: 18 }} />} text={texts.cancel} />
                </ActionButton>
              </div>
            </div>
          </div>
        </AppForm>
      </div>
    </ServiceDeskPage>
  );
}
