/**
 * One request in a tab of the management screen. In "درخواست های جدید" it offers "تخصیص به من" (which asks
 * for the forecast closing date first) and the read-only details; in "کار های من" only the editable details.
 */
import { useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { ServiceDeskIcons, type AppIcon } from '../../../core/ui/icons';
import { SupportStateEnum } from '../data/service-desk-enums';
import type { ServiceRequestItem } from '../data/service-request-item';
import { manageTexts } from './manage-texts';
import { serviceDeskColors } from './service-desk-texts';
import { requestHeading } from './service-request-card';
import { RequestStateChip } from './service-request-details-card';
import { ForecastDatePickerSheet } from './staff-forecast-date-sheet';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { centredBox } from '../../../core/ui/flex-boxes';

export const cardGreen = argb(0xff00b173);
const rowGrey = argb(0xff8d8d8d);
const darkGrey = argb(0xff5f5f5f);
const awaitingOrange = AppColors.orangeSwatchText;
const pillGreen = serviceDeskColors.greenText;

function CardRow({ icon: Icon, children, color }: { icon: AppIcon; children: ReactNode; color?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 }}>
      <Icon sx={{ fontSize: 18, color: cardGreen, flex: 'none' }} />
      <span style={{ fontSize: 14, color: color ?? rowGrey, minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </span>
    </div>
  );
}

/** A pill button: the white text and, for "تخصیص به من", a white circle with an arrow in reading direction. */
function PillButton({
  label,
  color,
  withArrow,
  onTap,
  flex,
  width,
  testId,
}: {
  label: string;
  color: string;
  withArrow: boolean;
  onTap: () => void;
  flex?: number;
  width?: number;
  testId: string;
}) {
  const Arrow = ServiceDeskIcons.forwardArrow;
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        flex: flex === undefined ? 'none' : `${flex} 1 0%`,
        width,
        minWidth: 0,
        height: 47,
        borderRadius: '23.5px',
        backgroundColor: color,
        color: AppColors.white,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 700,
        gap: 1,
        px: 1.5,
      }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      {withArrow && (
        <span
          aria-hidden="true"
          style={{
            ...centredBox,
            width: 24,
            height: 24,
            flex: 'none',
            borderRadius: '50%',
            backgroundColor: AppColors.white,
          }}
        >
          {/* The glyph points right; the right-to-left page mirrors it so it points the way the text reads. */}
          <Arrow sx={{ fontSize: 16, color, transform: 'scaleX(-1)' }} />
        </span>
      )}
    </ButtonBase>
  );
}

/** The sheet of one opening; a new key for each gives it a fresh wheel at today. */
interface SheetSlot {
  readonly key: number;
  readonly open: boolean;
}

export function ManagedServiceRequestCard({
  isMyTask,
  request,
  onOpenDetails,
  onAssign,
}: {
  isMyTask: boolean;
  request: ServiceRequestItem;
  /** "جزئیات": the page opens the details screen (and, for my tasks, reloads the tab when it closes). */
  onOpenDetails: (request: ServiceRequestItem) => void;
  /** The forecast wheel was confirmed on this card while it is still shown. */
  onAssign: (request: ServiceRequestItem, dateForecastToClose: string) => void;
}) {
  const [sheet, setSheet] = useState<SheetSlot | null>(null);
  const nextSheetKey = useRef(1);
  const sheetOpen = useRef(false);
  const mounted = useMountedRef();

  const openForecastSheet = () => {
    sheetOpen.current = true;
    setSheet({ key: nextSheetKey.current++, open: true });
  };

  const onSheetClosed = (dateText: string | null) => {
    // A sheet answers once: a late close during its closing slide does nothing.
    if (!sheetOpen.current) return;
    sheetOpen.current = false;
    setSheet((current) => (current ? { ...current, open: false } : current));
    if (dateText !== null && mounted.current) onAssign(request, dateText);
  };

  const assignee =
    request.requestState === SupportStateEnum.underReview
      ? manageTexts.awaitingExpert
      : request.assignedToPersonelFullName?.trim() || manageTexts.missing;

  return (
    <div
      data-testid="managed-request-card"
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 6,
        border: `1px solid ${cardGreen}`,
        boxShadow: AppShadows.softCardShadow,
        marginBottom: 16,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <ServiceDeskIcons.requestType sx={{ fontSize: 20, color: cardGreen, flex: 'none' }} />
        <span
          data-testid="card-title"
          style={{ flex: '1 1 auto', minWidth: 0, color: darkGrey, fontSize: 14, fontWeight: 700 }}
        >
          {requestHeading(request)}
        </span>
        <RequestStateChip title={request.requestStateTitle} />
      </div>
      <CardRow icon={ServiceDeskIcons.user}>
        {manageTexts.user}
        {request.fullName ?? manageTexts.missing}
      </CardRow>
      <CardRow icon={ServiceDeskIcons.attachment}>
        {request.requestFile ? manageTexts.hasAttachment : manageTexts.noAttachment}
      </CardRow>
      <CardRow icon={ServiceDeskIcons.date}>
        {manageTexts.requestDate}
        {request.createdDateFa ?? manageTexts.missing}
      </CardRow>
      {!isMyTask && (
        <CardRow icon={ServiceDeskIcons.expert} color={awaitingOrange}>
          <span data-testid="card-assignee">{assignee}</span>
        </CardRow>
      )}
      <div style={{ height: 8 }} />
      <div style={{ height: 0.7, backgroundColor: AppColors.disabled }} />
      <div style={{ height: 8 }} />
      {isMyTask ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PillButton
            testId="card-details"
            label={manageTexts.details}
            color={pillGreen}
            withArrow
            width={130}
            onTap={() => onOpenDetails(request)}
          />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'row', gap: 16 }}>
          <PillButton
            testId="card-assign"
            label={manageTexts.assignToMe}
            color={AppColors.blueSwatch}
            withArrow
            flex={3}
            onTap={openForecastSheet}
          />
          <PillButton
            testId="card-details"
            label={manageTexts.details}
            color={pillGreen}
            withArrow
            flex={2}
            onTap={() => onOpenDetails(request)}
          />
        </div>
      )}
      {sheet && (
        <ForecastDatePickerSheet
          key={sheet.key}
          open={sheet.open}
          onClose={onSheetClosed}
          onExited={() => setSheet((current) => (current?.key === sheet.key ? null : current))}
        />
      )}
    </div>
  );
}
