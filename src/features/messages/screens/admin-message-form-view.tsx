/**
 * The body of the create and edit message forms: title and text, the two flags, the display period with the
 * Jalali date picker, the audience and the cover picture, then the submit button. The values belong to the
 * screen that shows the form; this view only shows and changes them.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { debugLog } from '../../../core/debug-log';
import type { PickedImage } from '../../../core/platform/gallery-picker';
import { AppButton } from '../../../core/ui/app-button';
import { AppColors } from '../../../core/ui/app-colors';
import { AppForm, type FormController } from '../../../core/ui/app-form';
import { AppShadows } from '../../../core/ui/app-shadows';
import { AppTextField } from '../../../core/ui/app-text-field';
import { UploadArea } from '../../../core/ui/upload-area';
import { IconDisc } from '../../../core/ui/icon-disc';
import { pickGalleryImage } from '../../../core/ui/file-helpers';
import { HintDropdown } from '../../../core/ui/hint-dropdown';
import { materialIcons } from '../../../core/ui/icons';
import { formatJalaliDate, toJalali, type JalaliDate } from '../../../core/ui/jalali-date';
import { JalaliDatePickerDialog } from '../../../core/ui/jalali-date-picker-dialog';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { StateSwitch } from '../../../core/ui/state-switch';
import { bySizeClass, useScreenSize, sizeClassOf } from '../../../core/ui/size-class';
import type { TextController } from '../../../core/ui/text-controller';
import { useViewModelState } from '../../../core/viewmodel/hooks';
import { MessageCategoryType, type CreateMessageInfo } from '../data/admin-message';
import { pickedFileName } from '../data/message-form';
import {
  chooseAudience,
  chooseEvent,
  chooseGroup,
  chooseOffice,
  fullTextValidator,
  titleValidator,
  type MessageFormState,
} from '../viewmodel/admin-message-form';
import { describeMessageState, type CreateMessageInfoErrorState } from '../viewmodel/message-states';
import type { MessageViewModel } from '../viewmodel/message-view-model';
import type { MessageFormScreenModel } from './admin-message-form-hooks';
import placeholderUrl from '../../../assets/images/project/image.png';
import { adminMessageTexts } from './admin-message-texts';

const PictureIcon = materialIcons[0xf749];
const DeleteIcon = materialIcons[0xe1b9];

/** The date picker offers this range and opens on today. */
const firstDate: JalaliDate = { year: 1385, month: 8, day: 1 };
const lastDate: JalaliDate = { year: 1500, month: 1, day: 1 };

/** The fraction of the screen width left at each side of the form. */
export function formSideFraction(width: number): number {
  // The fraction counts once per side: medium leaves 1 - 2 × 0.2 = 60% of the width for the form,
  // large and xlarge leave 40%.
  return bySizeClass(
    sizeClassOf(width),
    { xsmall: 0.05, small: 0.1, medium: 0.2, large: 0.3, xlarge: 0.3 },
    0.05,
  );
}

/** The current cover's error view: the placeholder asset as it is, with no space around it. */
function placeholderImageBuilder(): ReactNode {
  return (
    <img
      src={placeholderUrl}
      alt=""
      data-testid="cover-placeholder"
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <>
      <div style={{ fontSize: 16, fontWeight: 700, marginTop: 24 }}>{children}</div>
      <Divider sx={{ my: 1 }} />
    </>
  );
}

/**
 * A text field used as a button: it displays the chosen date and can't be typed in, so a value can
 * come only from the picker that `onOpen` shows.
 */
function DateField({
  label,
  hint,
  value,
  ltr,
  onOpen,
}: {
  label: string;
  hint: string;
  /**
   * Null until a date is chosen; the field then shows the hint.
   */
  value: JalaliDate | null;
  /**
   * False leaves `dir` unset, so the field inherits the direction of the page; the edit form
   * passes true.
   */
  ltr: boolean;
  onOpen: () => void;
}) {
  // The zero flex basis with `minWidth: 0` gives the two date fields equal shares of their row
  // whatever their labels measure. An empty string stands in for a missing date because React
  // would treat an undefined value as an uncontrolled input.
  return (
    <div style={{ flex: '1 1 0%', display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span style={{ flex: 'none', fontSize: 14 }}>{label}</span>
      <TextField
        value={value ? formatJalaliDate(value) : ''}
        placeholder={hint}
        onClick={onOpen}
        fullWidth
        size="small"
        slotProps={{
          htmlInput: {
            readOnly: true,
            inputMode: 'none',
            'aria-label': hint,
            dir: ltr ? 'ltr' : undefined,
            style: { textAlign: 'center', cursor: 'pointer' },
            // A click handler alone would leave keyboard users out, since a read-only input does
            // nothing on Enter or Space; both keys therefore open the picker too.
            onKeyDown: (event: React.KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') onOpen();
            },
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '16px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black },
        }}
      />
    </div>
  );
}

/**
 * The radios aren't tied together by a group. Only one looks selected because each caller derives
 * `checked` from the same `form.audience`, so a new row must compare against that field as well.
 */
function AudienceRow({
  label,
  checked,
  onCheck,
  dropdown,
}: {
  label: string;
  checked: boolean;
  onCheck: () => void;
  /**
   * Left out for the "all" audience, which has nothing further to choose.
   */
  dropdown?: ReactNode;
}) {
  // Label and dropdown share the width 1 to 3: a row of 400 px gives the label 100 and the
  // dropdown 300, as long as the label fits. Without a dropdown the label takes the whole row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <FormControlLabel
        control={<Radio checked={checked} onChange={onCheck} />}
        label={label}
        sx={{ flex: '1 1 0%', margin: 0 }}
      />
      {dropdown && <div style={{ flex: '3 1 0%', minWidth: 0 }}>{dropdown}</div>}
    </div>
  );
}

/**
 * Shows the file's name, not a preview. The card changes nothing itself: `onRemove` clears the
 * picture in the form values, and the picker then takes the card's place.
 */
function PickedImageCard({ image, onRemove }: { image: PickedImage; onRemove: () => void }) {
  return (
    <div
      data-testid="picked-image-card"
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
        borderRadius: 12,
        backgroundColor: AppColors.white,
        boxShadow: AppShadows.softCardShadow,
      }}
    >
      <IconDisc color={AppColors.blueSwatch}>
        <PictureIcon sx={{ color: AppColors.white }} />
      </IconDisc>
      <span
        data-testid="picked-image-name"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          color: AppColors.blueSwatch,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {pickedFileName(image.path)}
      </span>
      <IconButton
        aria-label={adminMessageTexts.removeImage}
        onClick={onRemove}
        sx={{ color: AppColors.redSwatch }}
      >
        <DeleteIcon />
      </IconButton>
    </div>
  );
}

/** Busy while the message is saved: it follows every state of the view model. */
function SubmitButton({ vm, onSubmit }: { vm: MessageViewModel; onSubmit: () => void }) {
  // Subscribes on its own, without the filter that the form's hook uses. The screen's `state`
  // never becomes a saving state, so a button reading that one would never look busy. Keeping the
  // subscription in this small component also means that a save doesn't redraw the whole form
  // through it.
  const state = useViewModelState(vm);
  return (
    <AppButton
      label={adminMessageTexts.submit}
      height={54}
      isLoading={state.type === 'MessageSavingState'}
      onPressed={onSubmit}
    />
  );
}

/**
 * The create and the edit screen: the titled frame, a larger spinner while the audience options load, the
 * screen's own failure view, and the form once the options are in.
 */
export function MessageFormScreen({
  testId,
  title,
  screen,
  failure,
  currentCover,
}: {
  testId: string;
  title: string;
  /**
   * The hook's whole result: the view model, controllers, form values and handlers reach the form
   * through this one object.
   */
  screen: MessageFormScreenModel;
  /**
   * The caller supplies this view because the two screens differ in it: one shows the shared error
   * view, the other a plain text with a retry button.
   */
  failure: (state: CreateMessageInfoErrorState) => ReactNode;
  /**
   * Leaving this out marks the create form; an empty string still marks the edit form.
   */
  currentCover?: string;
}) {
  const { state } = screen;
  debugLog(`state is {${describeMessageState(state)}}`);
  // Shared by the initial and the loading state, so the spinner already stands there before the
  // first load event has been handled.
  const loading = () => (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={adminMessageTexts.loading} />
    </div>
  );
  // The save states have no view here because the hook keeps them out of `state`; during a save
  // the last loaded state stays in place and with it the form. A new state that should be rendered
  // needs its own entry in `views`.
  return (
    <ScreenFrame testId={testId} title={title} panelTestId="message-form-panel">
      <StateSwitch
        state={state}
        othersUnhandled
        views={{
          MessageInitialState: loading,
          CreateMessageInfoLoadingState: loading,
          CreateMessageInfoErrorState: failure,
          // Only the dropdown options come from the state. The values and controllers come from
          // the screen's hook, so mounting this view again after a reload doesn't reset them.
          CreateMessageInfoLoadedState: ({ info }) => (
            <MessageFormView
              vm={screen.vm}
              info={info}
              formController={screen.formController}
              titleController={screen.titleController}
              fullTextController={screen.fullTextController}
              form={screen.form}
              onChange={screen.setForm}
              onSubmit={screen.submit}
              currentCover={currentCover}
            />
          ),
        }}
        notFound={(unknown) => `state ${describeMessageState(unknown)} not found!`}
      />
    </ScreenFrame>
  );
}

export function MessageFormView({
  vm,
  info,
  formController,
  titleController,
  fullTextController,
  form,
  onChange,
  onSubmit,
  currentCover,
}: {
  /**
   * Needed only by the submit button, which follows the save through it.
   */
  vm: MessageViewModel;
  /**
   * The groups, offices and events offered by the three audience dropdowns.
   */
  info: CreateMessageInfo;
  formController: FormController;
  titleController: TextController;
  fullTextController: TextController;
  form: MessageFormState;
  /**
   * Takes an update function and not a finished form, so every change builds on the latest values,
   * even when several come in before the next render.
   */
  onChange: (update: (form: MessageFormState) => MessageFormState) => void;
  onSubmit: () => void;
  /** The edit form: the message's current cover address ("" when it has none), shown above the picker. */
  currentCover?: string;
}) {
  const screen = useScreenSize();
  // Pixels of padding at each side: an xsmall screen 360 px wide gets 360 × 0.05 = 18 px.
  const side = screen.width * formSideFraction(screen.width);
  // Tells which date field opened the picker, since both share one dialog; null means that it is
  // closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Compares with undefined and not for truthiness, because a message without a cover passes ""
  // and must still count as being edited.
  const editing = currentCover !== undefined;

  // Picking takes a while and the user may end it without a picture. In that case nothing changes
  // and an earlier choice stays.
  const pickImage = async () => {
    const picked = await pickGalleryImage();
    // The update works on `old`, not on the `form` seen before the wait, so changes made to the
    // form while the gallery was open aren't lost.
    if (picked) onChange((old) => ({ ...old, pickedImage: picked }));
  };

  // There are three cases: a picked picture shows only its card; with none picked, the edit form
  // shows the current cover above the picker, and the create form shows the picker alone.
  let pictureSection: ReactNode;
  // A picked picture hides the current cover along with the picker, so to choose another one the
  // user removes this one first. Removal sets `pickedImage` to null, which brings the cover back
  // in the edit form.
  if (form.pickedImage) {
    pictureSection = (
      <PickedImageCard
        image={form.pickedImage}
        onRemove={() => onChange((old) => ({ ...old, pickedImage: null }))}
      />
    );
  } else {
    // The message's current cover is only displayed here and never copied into `pickedImage`, so
    // the form values tell a newly picked file from a cover that was already there.
    pictureSection = (
      <>
        {editing && (
          <>
            <div
              data-testid="current-cover"
              style={{ maxHeight: 300, aspectRatio: '16 / 9', overflow: 'hidden', borderRadius: 16 }}
            >
              <NetworkImageView
                imageUrl={currentCover}
                fit="cover"
                borderRadius={16}
                errorBuilder={placeholderImageBuilder}
              />
            </div>
            <div style={{ height: 32 }} />
          </>
        )}
        <UploadArea>
          <span style={{ fontSize: 16 }}>{adminMessageTexts.cover}</span>
          <Button variant="outlined" onClick={() => void pickImage()} sx={{ borderRadius: '12px' }}>
            {adminMessageTexts.chooseImage}
          </Button>
        </UploadArea>
      </>
    );
  }

  // Title and text carry validators that run through `AppForm` and its controller. Dates, audience
  // and picture are plain form values outside that mechanism, so the hook's `submit` checks the
  // dates and the audience itself and reports them by toast. Each radio and dropdown change goes
  // through a `choose...` function, which keeps the rules that link the audience to its ids in the
  // view model's code and not in this markup.
  return (
    <div
      data-testid="message-form"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `32px ${side}px` }}
    >
      <AppForm controller={formController}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <AppTextField
            controller={titleController}
            label={adminMessageTexts.titleLabel}
            hint={adminMessageTexts.titleHint}
            validator={titleValidator}
            border={{ radius: 16, color: AppColors.black, width: 1 }}
            name="title"
          />
          <AppTextField
            controller={fullTextController}
            label={adminMessageTexts.textLabel}
            hint={adminMessageTexts.textHint}
            validator={fullTextValidator}
            maxLines={6}
            border={{ radius: 16, color: AppColors.black, width: 1 }}
            name="fullText"
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', marginTop: 8 }}>
          <FormControlLabel
            control={
              <Checkbox
                checked={form.canYouComment}
                onChange={(event) => onChange((old) => ({ ...old, canYouComment: event.target.checked }))}
              />
            }
            label={adminMessageTexts.allowComments}
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={form.isActive}
                onChange={(event) => onChange((old) => ({ ...old, isActive: event.target.checked }))}
              />
            }
            label={adminMessageTexts.isActive}
          />
        </div>

        <Heading>{adminMessageTexts.period}</Heading>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <DateField
            label={adminMessageTexts.from}
            hint={adminMessageTexts.fromHint}
            value={form.startShow}
            ltr={editing}
            onOpen={() => setPicking('start')}
          />
          <DateField
            label={adminMessageTexts.to}
            hint={adminMessageTexts.toHint}
            value={form.endShow}
            ltr={editing}
            onOpen={() => setPicking('end')}
          />
        </div>

        <Heading>{adminMessageTexts.audience}</Heading>
        <div data-testid="audience" style={{ display: 'flex', flexDirection: 'column' }}>
          <AudienceRow
            label={adminMessageTexts.all}
            checked={form.audience === MessageCategoryType.all}
            onCheck={() => onChange((old) => chooseAudience(old, MessageCategoryType.all))}
          />
          <AudienceRow
            label={adminMessageTexts.group}
            checked={form.audience === MessageCategoryType.group}
            onCheck={() => onChange((old) => chooseAudience(old, MessageCategoryType.group))}
            dropdown={
              <HintDropdown
                hint={adminMessageTexts.chooseGroup}
                options={info.personelGroups.map((g) => ({ value: g.id, label: g.title }))}
                value={form.personGroupId}
                onChange={(id) => onChange((old) => chooseGroup(old, id))}
              />
            }
          />
          <AudienceRow
            label={adminMessageTexts.office}
            checked={form.audience === MessageCategoryType.department}
            onCheck={() => onChange((old) => chooseAudience(old, MessageCategoryType.department))}
            dropdown={
              <HintDropdown
                hint={adminMessageTexts.chooseOffice}
                options={info.personelCategories.map((c) => ({ value: c.id, label: c.title }))}
                value={form.categoryPersonelOfficeId}
                onChange={(id) => onChange((old) => chooseOffice(old, id))}
              />
            }
          />
          <AudienceRow
            label={adminMessageTexts.event}
            checked={form.audience === MessageCategoryType.event}
            onCheck={() => onChange((old) => chooseAudience(old, MessageCategoryType.event))}
            dropdown={
              <HintDropdown
                hint={adminMessageTexts.chooseEvent}
                options={info.events.map((e) => ({ value: e.id, label: e.title }))}
                value={form.eventId}
                onChange={(id) => onChange((old) => chooseEvent(old, id))}
              />
            }
          />
        </div>
        <Divider sx={{ mt: 1, mb: 3 }} />

        {pictureSection}

        <div style={{ height: 32 }} />
        <SubmitButton vm={vm} onSubmit={onSubmit} />
        <div style={{ height: 76 }} />
      </AppForm>

      <JalaliDatePickerDialog
        open={picking !== null}
        initialDate={toJalali(new Date())}
        firstDate={firstDate}
        lastDate={lastDate}
        onClose={(date) => {
          // `picking` is the value of the render that opened the dialog, so it still names the
          // field after the state is cleared on the next line.
          const which = picking;
          // Runs before the check below so that the dialog closes in both cases, with a date or
          // without one.
          setPicking(null);
          // Closing without a choice leaves the date that the field already had.
          if (!date || !which) return;
          // Only the chosen side changes: with `which` at 'end', `endShow` takes the new date
          // while `startShow` and everything else are copied from `old`.
          onChange((old) => (which === 'start' ? { ...old, startShow: date } : { ...old, endShow: date }));
        }}
      />
    </div>
  );
}
