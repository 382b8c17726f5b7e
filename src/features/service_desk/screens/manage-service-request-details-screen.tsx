/**
 * "manageServicesRequestDetails": one request for the service-desk staff. Read only, it is the details card
 * alone; editable ("کار های من"), it adds the response form and "تعیین وضعیت", whose sheet picks the action
 * that the page's own view model sends. On success the page shows a toast and closes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { appNavigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/navigator-view';
import { pickFiles, type PickedFile } from '../../../core/platform/file-picker';
import { ActionButton } from '../../../core/ui/action-button';
import { AppForm, useFormController } from '../../../core/ui/app-form';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppTextField } from '../../../core/ui/app-text-field';
import { UploadArea } from '../../../core/ui/upload-area';
import { ServiceDeskIcons, type AppIcon } from '../../../core/ui/icons';
import { firstOrNull } from '../../../core/ui/list-helpers';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useTextController } from '../../../core/ui/text-controller';
import { showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener } from '../../../core/viewmodel/hooks';
import type { ManageServiceRequestDetailsArgs } from '../data/route-args';
import type { ServiceRequestItem } from '../data/service-request-item';
import { serviceRequestActionEvent } from '../viewmodel/service-desk-admin-events';
import { createServiceDeskAdminViewModel } from '../viewmodel/service-desk-admin-view-model';
import { ServiceRequestActionSheet } from './manage-action-sheet';
import { manageTexts } from './manage-texts';
import { ServiceDeskPage } from './service-desk-page';
import { ServiceRequestDetailsCard } from './service-request-details-card';
import { IconDisc } from '../../../core/ui/icon-disc';
import { centredRow } from '../../../core/ui/flex-boxes';

/** The extensions the response may attach. */
export const responseAttachmentExtensions: readonly string[] = ['pdf', 'png', 'jpg', 'jpeg'];

/** The form's check: an empty text is refused; spaces alone pass and are sent as typed. */
export function validateResponseText(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? manageTexts.responseRequired : null;
}

/**
 * `args.editable` picks one of two bodies inside the same frame. Read only, the card gets no
 * children and no view model is made here, since `EditableDetails` is the one that creates it.
 * Branching between components, not inside one, keeps the hooks for the form, the files and the
 * sheet out of the read-only page.
 */
export function ManageServiceRequestDetailsScreen({ args }: { args: ManageServiceRequestDetailsArgs }) {
  return (
    <DetailsFrame request={args.request}>
      {args.editable ? (
        <EditableDetails request={args.request} />
      ) : (
        <ServiceRequestDetailsCard request={args.request} valuesLeftToRight />
      )}
    </DetailsFrame>
  );
}

function DetailsFrame({ request, children }: { request: ServiceRequestItem; children: ReactNode }) {
  const sizeClass = useSizeClass();
  // The side padding follows the size class: `small` gives `32px 70px`, `large` gives `32px
  // 400px`. The panel itself scrolls, so an editable request's footer buttons scroll along with
  // the card.
  const side = bySizeClass(sizeClass, { xsmall: 16, small: 70, medium: 200, large: 400, xlarge: 500 }, 16);
  return (
    <ServiceDeskPage testId="manage-request-details-screen" title={manageTexts.detailsTitle}>
      <div
        data-testid="details-panel"
        data-request-id={request.id ?? undefined}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `32px ${side}px` }}
      >
        {children}
      </div>
    </ServiceDeskPage>
  );
}

/** One line of the picked file's name that fades out at its end, only when it does not fit. */
function FadingFileName({ name }: { name: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect runs after the DOM is written and before the browser paints, so a long name is
  // already faded when it first appears. It runs again for a new `name`, because a changed text
  // need not resize the box that the observer watches.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // `scrollWidth` is the whole text's width and `clientWidth` the visible part, both rounded to
    // whole pixels, so one pixel of difference is tolerated: text of 201 in a box of 200 stays
    // plain, 202 gets the fade.
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth + 1);
    measure();
    // Without `ResizeObserver` the measurement just taken stands until the name changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [name]);
  return (
    <span
      ref={ref}
      data-testid="picked-file-name"
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        color: argb(0xff0090ff),
        fontSize: 13,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        // The line's end is its left edge in this right-to-left page.
        maskImage: overflows ? 'linear-gradient(to left, transparent 0, black 32px)' : undefined,
      }}
    >
      {name}
    </span>
  );
}

/** The sheet of one "تعیین وضعیت"; a new key for each opening. */
interface SheetSlot {
  /**
   * React remounts the sheet when this changes, so a new opening starts without the inner state of
   * the one before.
   */
  readonly key: number;
  /**
   * False while the sheet slides out. The slot stays mounted until `onExited` sets it to null;
   * dropping it at once would cut the closing slide off.
   */
  readonly open: boolean;
}

/** One of the two tinted buttons under the form, taking `grow` shares of the row. */
function FooterActionButton({
  grow,
  color,
  icon: Icon,
  label,
  labelWeight,
  onTap,
}: {
  /**
   * The flex basis is 0%, so the shares divide all the width left after the gap: with 3 and 2 in a
   * row 516 wide, the gap of 16 leaves 500, split into 300 and 200 whatever the labels' lengths.
   */
  grow: number;
  color: string;
  icon: AppIcon;
  label: string;
  labelWeight?: number;
  onTap: () => void;
}) {
  return (
    <div style={{ flex: `${grow} 1 0%`, minWidth: 0, display: 'flex' }}>
      <ActionButton onTap={onTap} width="100%" height={54} color={color} radius={12} elevation={10}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: AppColors.white }}>
          <Icon sx={{ fontSize: 18 }} />
          <span style={{ fontSize: 14, fontWeight: labelWeight }}>{label}</span>
        </span>
      </ActionButton>
    </div>
  );
}

/**
 * Control runs from the form's check to the action sheet to the view model, and the outcome comes
 * back through the listener. `submitServiceRequestAction` waits on a promise that `chooseAction`
 * creates and `onSheetClosed` resolves, so the sheet can be used like a function that returns a
 * code.
 */
function EditableDetails({ request }: { request: ServiceRequestItem }) {
  const vm = useViewModel(createServiceDeskAdminViewModel);
  const form = useFormController();
  const responseController = useTextController();
  const [pickedFiles, setPickedFiles] = useState<readonly PickedFile[]>([]);
  const [sheet, setSheet] = useState<SheetSlot | null>(null);
  const nextSheetKey = useRef(1);
  // The resolver of the choice being waited for; null means that no sheet owes an answer.
  const sheetAnswer = useRef<((code: number | null) => void) | null>(null);
  const entry = useRouteEntry();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode in development runs
    // the cleanup and then the effect once more, which would otherwise leave this false on a
    // visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const closePage = () => {
    // This page, even if something was opened over it meanwhile.
    if (entry) appNavigator.removeRoute(entry.key);
    else appNavigator.pop();
  };

  // A failure leaves the page open with the text and the file still in place, so the response can
  // be sent again.
  useViewModelListener(vm, (next) => {
    if (next.type === 'ServiceRequestActionDoneState') {
      showResultToast(manageTexts.successMessage, manageTexts.successTitle);
      closePage();
    } else if (next.type === 'ServiceRequestActionFailedState') {
      // `||` rather than `??`, so an empty failure message gets the general text too.
      showResultToast(next.failure.message || manageTexts.sendFailedMessage, manageTexts.sendFailedTitle);
    }
  });

  /** Opens the action sheet; resolves with its code, or none when it is dismissed. */
  const chooseAction = () =>
    new Promise<number | null>((resolve) => {
      sheetAnswer.current = resolve;
      // The key is taken before the counter moves on: the first sheet gets 1, the next 2.
      setSheet({ key: nextSheetKey.current++, open: true });
    });

  const onSheetClosed = (code: number | null) => {
    const answer = sheetAnswer.current;
    // A sheet answers once: a late close during its closing slide does nothing.
    if (!answer) return;
    // Cleared before answering, so a second call stops at the guard above.
    sheetAnswer.current = null;
    // The key is kept and `open` alone is turned off; a changed key would mount a fresh sheet in
    // place of the one sliding out.
    setSheet((current) => (current ? { ...current, open: false } : current));
    answer(code);
  };

  const submitServiceRequestAction = async () => {
    // Checked before the sheet opens, so an empty response shows its error on the form and no
    // action is asked for.
    if (!form.validate()) return;
    const code = await chooseAction();
    // Compared with null and not by truthiness, so a code of 0 would still be sent. The page may
    // have closed while the sheet was waiting, hence the second test.
    if (code === null || !shown.current) return;
    if (request.id === null) return;
    // The text and the first file are read from this call's closure and the controller after the
    // choice is made; the view model's answer arrives in the listener above, not here.
    vm.add(serviceRequestActionEvent(code, responseController.text, firstOrNull(pickedFiles), request.id));
  };

  const pickServiceRequestAttachments = async () => {
    const files = await pickFiles({ extensions: responseAttachmentExtensions, allowMultiple: true });
    // Nothing picked leaves the list as it was, and a page closed during the picking takes no
    // files.
    if (!files || !shown.current) return;
    setPickedFiles((current) => [...current, ...files]);
  };

  // Empties the whole list, not just the file on show, which brings the upload area back.
  const clearPickedFiles = () => setPickedFiles([]);
  // Submitting takes the first file in the same way, so the name on screen is that of the file
  // that is sent.
  const shownFile = firstOrNull(pickedFiles);

  // The footer buttons lie outside `AppForm` and reach it through the `form` controller.
  // `onExited` clears the slot just when it still holds the same key, so the late exit of an older
  // sheet cannot remove a newer one.
  return (
    <>
      <ServiceRequestDetailsCard request={request} valuesLeftToRight>
        <AppForm controller={form}>
          <div style={{ height: 24 }} />
          <AppTextField
            controller={responseController}
            label={<span style={{ fontSize: 15 }}>{manageTexts.responseLabel}</span>}
            hint={manageTexts.responseHint}
            validator={validateResponseText}
            textInputAction="next"
            contentPadding={16}
            textStyle={{ fontSize: 15 }}
            maxLines={4}
            showClearButton
            name="responseText"
          />
          <div style={{ height: 24 }} />
          {shownFile ? (
            <div
              data-testid="picked-file"
              style={{
                ...centredRow,
                gap: 12,
                padding: 8,
                borderRadius: 8,
                backgroundColor: AppColors.white,
                boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)',
              }}
            >
              <IconDisc>
                <ServiceDeskIcons.pickedFile sx={{ color: AppColors.white, fontSize: 22 }} />
              </IconDisc>
              <FadingFileName name={shownFile.name || manageTexts.missing} />
              <IconButton aria-label={manageTexts.removeFile} onClick={clearPickedFiles}>
                <ServiceDeskIcons.removeFile sx={{ color: argb(0xfff44336) }} />
              </IconButton>
            </div>
          ) : (
            <UploadArea testId="upload-box">
              <span style={{ color: argb(0xde000000), fontSize: 16, fontWeight: 500 }}>
                {manageTexts.uploadAttachment}
              </span>
              <Button
                variant="outlined"
                onClick={() => void pickServiceRequestAttachments()}
                sx={{ fontSize: 13, borderRadius: '8px' }}
              >
                {manageTexts.pickFile}
              </Button>
            </UploadArea>
          )}
        </AppForm>
      </ServiceRequestDetailsCard>
      <div style={{ display: 'flex', flexDirection: 'row', gap: 16, padding: '24px 0' }}>
        <FooterActionButton
          grow={3}
          color={argb(0xff4caf50)}
          icon={ServiceDeskIcons.decide}
          label={manageTexts.decide}
          labelWeight={500}
          onTap={() => void submitServiceRequestAction()}
        />
        <FooterActionButton
          grow={2}
          color={argb(0xfff44336)}
          icon={ServiceDeskIcons.back}
          label={manageTexts.back}
          onTap={closePage}
        />
      </div>
      {sheet && (
        <ServiceRequestActionSheet
          key={sheet.key}
          open={sheet.open}
          onClose={onSheetClosed}
          onExited={() => setSheet((current) => (current?.key === sheet.key ? null : current))}
        />
      )}
    </>
  );
}
