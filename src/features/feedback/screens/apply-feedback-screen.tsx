/**
 * "/applyFeedback": the form of a new criticism or suggestion. It starts empty each time it opens and closes
 * with the result true once the entry was accepted, so the list below reloads.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { type PickedFile, pickFiles } from '../../../core/platform/file-picker';
import { AppButton } from '../../../core/ui/app-button';
import { argb } from '../../../core/ui/app-colors';
import { AppForm, useFieldValidation, useFormController } from '../../../core/ui/app-form';
import { AppTextField } from '../../../core/ui/app-text-field';
import { UploadArea } from '../../../core/ui/upload-area';
import { materialIcons } from '../../../core/ui/icons';
import { useSizeClass } from '../../../core/ui/size-class';
import { useTextController } from '../../../core/ui/text-controller';
import { showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { DepartmentsEnum } from '../data/departments';
import { saveFeedbackEvent } from '../viewmodel/feedback-events';
import { createFeedbackViewModel } from '../viewmodel/feedback-view-model';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { detailsInset, FeedbackPage, FileStrip, FileTile, useCloseWithResult } from './feedback-parts';
import { feedbackTexts } from './feedback-texts';

/**
 * Gathers a department, a title, a description, files and an anonymous flag, and hands them to the
 * view model as one save event. The texts live in controllers and the rest in component state, and
 * the form controller runs the validators before anything is sent. The view model's states come
 * back in two ways: a listener closes the route or shows a toast, and the rendered state puts the
 * submit button into its loading look. Picked files go through the size split before they enter
 * the state, so a refused file is not part of the event.
 */
const DepartmentIcon = materialIcons[0xe08a];
/** The hint in the toolkit's secondary text colour, black at 54 %: 4.6:1 on white, where its disabled grey was 2.6:1. */
const hintGrey = argb(0x8a000000);

/** The kinds of file the picker offers. */
export const feedbackAttachmentExtensions = [
  'pdf',
  'png',
  'zip',
  'rar',
  'jpg',
  'jpeg',
  'doc',
  'docx',
  'rtf',
  'xls',
  'xlsx',
  'pptx',
  'ppt',
  'txt',
] as const;

/** 4 MiB; a file of exactly this size is accepted. */
export const maxAttachmentSize = 4194304;

/** Splits picked files into those that fit and those refused for their size, keeping the picker's order. */
export function splitBySize(files: readonly PickedFile[]): { accepted: PickedFile[]; refused: PickedFile[] } {
  const accepted: PickedFile[] = [];
  const refused: PickedFile[] = [];
  // The limit itself counts as fitting: a file of 4194304 goes to accepted and one of 4194305 to
  // refused. Each file lands in exactly one of the two lists, and an empty pick gives two empty
  // lists.
  for (const file of files) (file.size <= maxAttachmentSize ? accepted : refused).push(file);
  return { accepted, refused };
}

/** The outlined drop-down of the departments, validated with the rest of the form. */
function DepartmentField({
  selected,
  onSelect,
}: {
  selected: DepartmentsEnum | null;
  onSelect: (department: DepartmentsEnum) => void;
}) {
  // The second function supplies the value to check, the code as text or '' while nothing is
  // chosen, and the first refuses only ''. A department with code 0 would therefore pass, because
  // it is checked as '0'.
  const error = useFieldValidation(
    (code) => (code === '' ? feedbackTexts.departmentRequired : null),
    () => (selected ? String(selected.code) : ''),
  );
  return (
    <TextField
      select
      fullWidth
      variant="outlined"
      data-testid="feedback-department-field"
      value={selected ? String(selected.code) : ''}
      onChange={(event) => {
        // The menu items carry their codes as text, so the comparison is made on strings. A value
        // that matches no department leaves the selection as it was.
        const chosen = DepartmentsEnum.values.find((d) => String(d.code) === event.target.value);
        if (chosen) onSelect(chosen);
      }}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        select: {
          displayEmpty: true,
          SelectDisplayProps: { 'aria-label': feedbackTexts.departmentHint },
          // With displayEmpty set, the select calls this for '' too, which lets the grey hint
          // stand in the field until a department is chosen. A chosen code is turned back into its
          // label here.
          renderValue: (value) =>
            value === '' ? (
              <span style={{ color: hintGrey }}>{feedbackTexts.departmentHint}</span>
            ) : (
              (DepartmentsEnum.values.find((d) => String(d.code) === value)?.label ?? '')
            ),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <DepartmentIcon />
            </InputAdornment>
          ),
        },
        formHelperText: { sx: { fontSize: 12 } },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '16px' } }}
    >
      {DepartmentsEnum.values.map((department) => (
        <MenuItem key={department.code} value={String(department.code)}>
          {department.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function ApplyFeedbackScreen() {
  const inset = detailsInset(useSizeClass());
  const formKey = useFormController();
  const titleController = useTextController();
  const descriptionController = useTextController();
  // Null means not chosen yet. No department is preselected, so the user has to pick one before
  // the form validates.
  const [selectedDepartment, setSelectedDepartment] = useState<DepartmentsEnum | null>(null);
  const [pickedFiles, setPickedFiles] = useState<readonly PickedFile[]>([]);
  const [sendAnonymously, setSendAnonymously] = useState(false);
  const vm = useViewModel(createFeedbackViewModel);
  const state = useViewModelState(vm);
  const mounted = useMountedRef();
  const close = useCloseWithResult();

  useViewModelListener(vm, (next) => {
    // The result true is what tells the opener that an entry was saved. A failure only shows a
    // toast, so the form stays open with its texts, files and department, and the user can submit
    // again.
    if (next.type === 'FeedbackSavedState') close(true);
    else if (next.type === 'FeedbackSaveFailedState') {
      showResultToast(next.failure.message ?? feedbackTexts.saveFailed, feedbackTexts.messageTitle);
    }
  });

  const pickFeedbackAttachments = async () => {
    const picked = await pickFiles({ extensions: feedbackAttachmentExtensions, allowMultiple: true });
    // No pick at all ends here, and the files chosen earlier stay in place.
    if (!picked) return;
    const { accepted, refused } = splitBySize(picked);
    // Files picked earlier stay; nothing checks for doubles.
    if (mounted.current) setPickedFiles((files) => [...files, ...accepted]);
    // Shows one toast for each refused file, after the fitting ones were added. Picking files of
    // 1, 4 and 5 MiB appends the first two and shows one toast. The mounted check is needed
    // because the screen may have closed while the picker was open.
    for (const _ of refused) {
      if (mounted.current) showResultToast(feedbackTexts.fileTooLarge, feedbackTexts.messageTitle);
    }
  };

  const removePickedFile = (index: number) => {
    // Removes by position rather than by name, so of two tiles for the same file only the tapped
    // one goes: index 1 of a, b, c leaves a, c.
    setPickedFiles((files) => files.filter((_, at) => at !== index));
  };

  const submitFeedback = () => {
    // Validation runs first so that the fields can show their errors even when no department is
    // chosen. The second check also narrows the type from null, which the read of the code below
    // relies on.
    if (!formKey.validate() || !selectedDepartment) return;
    // The texts are read from their controllers at the moment of the press, while the department,
    // files and flag are the values of the current render.
    vm.add(
      saveFeedbackEvent(
        titleController.text,
        descriptionController.text,
        selectedDepartment.code,
        pickedFiles,
        sendAnonymously,
      ),
    );
  };

  // The zero minHeight lets the inner box shrink below its content, so a long form scrolls inside
  // the panel instead of stretching it.
  return (
    <FeedbackPage testId="apply-feedback-screen" title={feedbackTexts.applyTitle}>
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `32px ${inset}px 32px`, display: 'flex', flexDirection: 'column' }}>
          <AppForm controller={formKey}>
            <DepartmentField selected={selectedDepartment} onSelect={setSelectedDepartment} />
            <div style={{ height: 20 }} />
            <AppTextField
              controller={titleController}
              label={feedbackTexts.titleLabel}
              hint={feedbackTexts.titleHint}
              textInputAction="next"
              validator={(text) => (text === '' ? feedbackTexts.titleRequired : null)}
            />
            <div style={{ height: 20 }} />
            <AppTextField
              controller={descriptionController}
              label={feedbackTexts.descriptionLabel}
              hint={feedbackTexts.descriptionHint}
              maxLines={4}
              showClearButton
              validator={(text) => (text === '' ? feedbackTexts.descriptionRequired : null)}
            />
            <div style={{ height: 20 }} />
            {pickedFiles.length > 0 && (
              <>
                <FileStrip>
                  {pickedFiles.map((file, index) => (
                    <FileTile key={index} name={file.name} onRemove={() => removePickedFile(index)} />
                  ))}
                </FileStrip>
                <div style={{ height: 12 }} />
              </>
            )}
            <UploadArea testId="feedback-attachment-area" filled={false} gap={4}>
              <span style={{ fontSize: 15 }}>{feedbackTexts.uploadAttachment}</span>
              <Button
                onClick={() => void pickFeedbackAttachments()}
                sx={{ fontFamily: 'inherit', fontSize: 15 }}
              >
                {feedbackTexts.chooseFile}
              </Button>
            </UploadArea>
            <div style={{ height: 12 }} />
            <label style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', cursor: 'pointer' }}>
              <Checkbox checked={sendAnonymously} onChange={() => setSendAnonymously((value) => !value)} />
              <span style={{ fontSize: 15 }}>{feedbackTexts.sendAnonymously}</span>
            </label>
            <div style={{ height: 20 }} />
            <AppButton
              label={feedbackTexts.submit}
              height={54}
              isLoading={state.type === 'FeedbackSavingState'}
              onPressed={submitFeedback}
            />
          </AppForm>
        </div>
      </div>
    </FeedbackPage>
  );
}
