/**
 * The details card of one service request, shared by the employee's details page and the staff's: its rows,
 * labels, "-" for a missing value, the state chip, the awaiting-expert row, the delay mark and the attachment
 * rows with their "مشاهده" buttons. The staff page writes some values left to right and adds its form below.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { ServiceDeskIcons, ServiceRequestIcons, type AppIcon } from '../../../core/ui/icons';
import { SupportStateEnum } from '../data/service-desk-enums';
import type { ServiceRequestFile, ServiceRequestItem } from '../data/service-request-item';
import { openServiceRequestAttachment } from './open-service-request-attachment';
import { serviceDeskColors as colors, serviceDeskTexts as texts } from './service-desk-texts';
import { centredRow } from '../../../core/ui/flex-boxes';

const valueStyle: CSSProperties = { color: colors.grey, fontSize: 14 };

/** A value of the card, "-" when the field is null (an empty text stays empty). */
function shown(value: string | null): string {
  return value ?? texts.missing;
}

/** The orange chip with the server's title of the state; the same look in every state. */
export function RequestStateChip({ title }: { title: string }) {
  return (
    <span
      data-testid="request-state-chip"
      style={{
        flex: 'none',
        color: colors.chipOrangeText,
        fontSize: 10,
        fontWeight: 600,
        backgroundColor: colors.chipGround,
        border: `1px solid ${colors.chipOrange}`,
        borderRadius: 12,
        padding: '2px 10px',
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </span>
  );
}

/** The look of a request's card, in the list and on its details screen: white, a thin green border, lifted. */
export const requestCardFrame: CSSProperties = {
  backgroundColor: AppColors.white,
  border: `1px solid ${colors.green}`,
  borderRadius: 6,
  boxShadow: AppShadows.softCardShadow,
};

function RowIcon({ icon: Icon, color = colors.green }: { icon: AppIcon; color?: string }) {
  return <Icon aria-hidden sx={{ fontSize: 20, color, flex: 'none' }} />;
}

const rowStyle: CSSProperties = {
  ...centredRow,
  gap: 8,
  minHeight: 28,
};

function ViewButton({ file, testId }: { file: ServiceRequestFile; testId: string }) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => openServiceRequestAttachment(file)}
      sx={{
        flex: 'none',
        marginInlineStart: 'auto',
        color: colors.viewBlueText,
        fontSize: 12,
        fontWeight: 600,
        fontFamily: 'inherit',
        backgroundColor: colors.viewGround,
        borderRadius: '16px',
        padding: '4px 14px',
      }}
    >
      {texts.view}
    </ButtonBase>
  );
}

/** "دارای پیوست" with its "مشاهده" button, or "پیوست ندارد" with none. */
function AttachmentRow({ file, testId }: { file: ServiceRequestFile | null; testId: string }) {
  return (
    <div data-testid={testId} style={rowStyle}>
      <RowIcon icon={ServiceDeskIcons.attachment} />
      <span style={valueStyle}>{file ? texts.hasAttachment : texts.noAttachment}</span>
      {file && <ViewButton file={file} testId={`${testId}-view`} />}
    </div>
  );
}

function Divider() {
  return <div style={{ height: 0.7, backgroundColor: colors.divider, margin: '12px 0' }} />;
}

export interface ServiceRequestDetailsCardProps {
  readonly request: ServiceRequestItem;
  /** The staff page writes the names and dates left to right. */
  readonly valuesLeftToRight?: boolean;
  /** Drawn inside the card below the response block (the staff's response form). */
  readonly children?: ReactNode;
}

/** Text someone wrote (the request, the expert's answer): its lines kept, in its own direction. */
function WrittenText({ testId, text }: { testId: string; text: string }) {
  return (
    <p
      data-testid={testId}
      style={{ ...valueStyle, lineHeight: 1.8, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      dir="auto"
    >
      {text}
    </p>
  );
}

export function ServiceRequestDetailsCard({
  request,
  valuesLeftToRight = false,
  children,
}: ServiceRequestDetailsCardProps) {
  const direction = valuesLeftToRight ? 'ltr' : undefined;
  const value = (text: string | null, testId: string, style?: CSSProperties) => (
    <span data-testid={testId} dir={direction} style={{ ...valueStyle, ...style }}>
      {shown(text)}
    </span>
  );
  /** A spread row: the label at the start, the value at the far end. */
  const spread = (icon: AppIcon, label: string, text: string | null, testId: string, color?: string) => (
    <div data-testid={testId} style={rowStyle}>
      <RowIcon icon={icon} color={color} />
      <span style={{ ...valueStyle, color: color ?? colors.grey }}>{label}</span>
      <span style={{ flex: '1 1 auto' }} />
      {value(text, `${testId}-value`, color ? { color } : undefined)}
    </div>
  );
  const delayed = request.isDelayed ? colors.red : undefined;
  const awaitingResponse = request.responseText === null && request.responseFile === null;
  return (
    <div
      data-testid="service-request-details-card"
      style={{
        ...requestCardFrame,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={rowStyle}>
        <RowIcon icon={ServiceDeskIcons.requestType} />
        <span
          data-testid="details-type"
          style={{ color: colors.darkGrey, fontSize: 14, fontWeight: 700, flex: '1 1 auto', minWidth: 0 }}
        >
          {request.itSupportDeskTypeTitle}
        </span>
        <RequestStateChip title={request.requestStateTitle} />
      </div>
      <div data-testid="details-user" style={rowStyle}>
        <RowIcon icon={ServiceDeskIcons.user} />
        <span style={valueStyle}>{texts.user}</span>
        {value(request.fullName, 'details-user-value')}
      </div>
      {request.requestState === SupportStateEnum.underReview ? (
        <div data-testid="details-awaiting-expert" style={rowStyle}>
          <RowIcon icon={ServiceDeskIcons.expert} />
          <span style={{ color: AppColors.orangeSwatchText, fontSize: 14 }}>{texts.awaitingExpert}</span>
        </div>
      ) : (
        <div data-testid="details-expert" style={rowStyle}>
          <RowIcon icon={ServiceDeskIcons.expert} />
          <span style={valueStyle}>{texts.expert}</span>
          {value(request.assignedToPersonelFullName, 'details-expert-value')}
        </div>
      )}
      <AttachmentRow file={request.requestFile} testId="details-request-file" />
      {spread(ServiceRequestIcons.priority, texts.priority, request.priorityTitle, 'details-priority')}
      {spread(ServiceDeskIcons.date, texts.createdDate, request.createdDateFa, 'details-created')}
      {spread(ServiceDeskIcons.date, texts.forecastDate, request.dateForecastToCloseFa, 'details-forecast')}
      {spread(ServiceDeskIcons.date, texts.assignedDate, request.dateAssignedFa, 'details-assigned')}
      {spread(ServiceDeskIcons.date, texts.closedDate, request.dateClosedFa, 'details-closed')}
      {spread(
        ServiceRequestIcons.elapsed,
        texts.elapsedToClose,
        request.elapsedToClose,
        'details-elapsed',
        delayed,
      )}
      <Divider />
      <span style={{ color: colors.greenText, fontSize: 14, fontWeight: 600 }}>{texts.description}</span>
      <WrittenText testId="details-description" text={request.requestDescription} />
      <Divider />
      <div style={rowStyle}>
        <span style={{ color: colors.greenText, fontSize: 14, fontWeight: 700, flex: '1 1 auto' }}>
          {texts.expertResponse}
        </span>
        {awaitingResponse ? (
          <span data-testid="details-awaiting-response" style={{ color: colors.orange, fontSize: 14 }}>
            {texts.awaitingResponse}
          </span>
        ) : (
          value(request.lastUpdateResponseFa, 'details-response-date')
        )}
      </div>
      {request.responseText !== null && (
        <WrittenText testId="details-response-text" text={request.responseText} />
      )}
      {request.responseFile && <AttachmentRow file={request.responseFile} testId="details-response-file" />}
      {children}
    </div>
  );
}
