/**
 * The staff's choice of what to do with a request: save the response (1), save it and close the request (2),
 * or cancel the request (3). A tap closes the sheet with the button's code; a tap outside or back, with none.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { serviceDeskColors } from './service-desk-texts';
import { BottomSheet, SheetHandle, sheetGripColor } from '../../../core/ui/bottom-sheet';
import { ServiceDeskIcons, type AppIcon } from '../../../core/ui/icons';
import { ServiceRequestAction } from '../viewmodel/service-desk-admin-events';
import { manageTexts } from './manage-texts';

const sheetButtons: readonly { code: number; label: string; color: string; icon: AppIcon }[] = [
  {
    code: ServiceRequestAction.saveResponse,
    label: manageTexts.saveResponse,
    color: argb(0xff297fff),
    icon: ServiceDeskIcons.saveResponse,
  },
  {
    code: ServiceRequestAction.saveAndClose,
    label: manageTexts.saveAndClose,
    color: serviceDeskColors.greenText,
    icon: ServiceDeskIcons.closeRequest,
  },
  {
    code: ServiceRequestAction.cancel,
    label: manageTexts.cancelRequest,
    color: argb(0xffff3a3a),
    icon: ServiceDeskIcons.cancelRequest,
  },
];

export function ServiceRequestActionSheet({
  open,
  onClose,
  onExited,
}: {
  open: boolean;
  /** The chosen action code, or none when dismissed. */
  onClose: (code: number | null) => void;
  onExited?: () => void;
}) {
  return (
    <BottomSheet
      open={open}
      label="تعیین وضعیت"
      onDismiss={() => onClose(null)}
      testId="service-request-action-sheet"
      onExited={onExited}
      bodyStyle={{
        boxSizing: 'border-box',
        // The bottom keeps clear of the system's bottom inset alone.
        padding: '16px 16px env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <SheetHandle color={sheetGripColor} style={{ marginBottom: 4 }} />
      {sheetButtons.map(({ code, label, color, icon: Icon }) => (
        <ButtonBase
          key={code}
          onClick={() => onClose(code)}
          sx={{
            width: '100%',
            height: 52,
            borderRadius: '12px',
            backgroundColor: color,
            color: AppColors.white,
            fontFamily: 'inherit',
            fontSize: 14,
            gap: 1,
          }}
        >
          <Icon sx={{ fontSize: 20 }} />
          {label}
        </ButtonBase>
      ))}
      <div style={{ height: 4 }} />
    </BottomSheet>
  );
}
