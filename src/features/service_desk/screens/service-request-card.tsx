/** One of the employee's requests in the list: type and priority, state, expert, attachment and "جزئیات". */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/ui/app-colors';
import { ServiceDeskIcons } from '../../../core/ui/icons';
import { SupportStateEnum } from '../data/service-desk-enums';
import type { ServiceRequestItem } from '../data/service-request-item';
import { RequestStateChip, requestCardFrame } from './service-request-details-card';
import { serviceDeskColors as colors, serviceDeskTexts as texts } from './service-desk-texts';
import { centredBox } from '../../../core/ui/flex-boxes';

/**
 * `as const` keeps 'row' a literal type. Without it `flexDirection` would widen to string and the
 * object would no longer fit the `style` prop of the three rows that share it.
 */
const rowStyle = { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 } as const;

/** The heading: the type and, when the server gave one, the priority joined by "-". */
export function requestHeading(item: ServiceRequestItem): string {
  // The test is for null alone, so an empty priority title would still leave a trailing dash. With
  // the type "سخت افزار" the heading is "سخت افزار-فوری" for the priority "فوری", and just "سخت
  // افزار" for null.
  return item.priorityTitle === null
    ? item.itSupportDeskTypeTitle
    : `${item.itSupportDeskTypeTitle}-${item.priorityTitle}`;
}

/** "در انتظار تخصیص کارشناس" until an expert is assigned, whatever name the answer carries; then the name. */
export function expertLine(item: ServiceRequestItem): string {
  // The state is checked before the name, because an item under review can already carry one. The
  // details card picks its awaiting row by the same state, so change both together or the list and
  // the details will disagree.
  if (item.requestState === SupportStateEnum.underReview) return texts.awaitingExpert;
  // Reached in every state but under review, where null becomes "-". An empty name stays empty, as
  // `??` replaces only null and undefined.
  return item.assignedToPersonelFullName ?? texts.missing;
}

/**
 * The button hands the whole item to the route, not an id, and the details screen draws from that
 * object alone. A field the list does not fill in therefore shows as missing there too.
 */
export function ServiceRequestCard({ item }: { item: ServiceRequestItem }) {
  // The arrow icon is mirrored by hand from the theme's direction: `scaleX(-1)` flips it for right
  // to left, and left to right adds no transform, so it points the reading way in both.
  const rtl = useTheme().direction === 'rtl';
  const Arrow = ServiceDeskIcons.forwardArrow;
  return (
    <div
      data-testid="service-request-card"
      style={{
        ...requestCardFrame,
        padding: '12px 16px',
        marginBottom: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={rowStyle}>
        <ServiceDeskIcons.requestType aria-hidden sx={{ fontSize: 20, color: colors.green }} />
        <span
          data-testid="request-card-heading"
          style={{ color: colors.grey, fontSize: 14, fontWeight: 700, flex: '1 1 auto', minWidth: 0 }}
        >
          {requestHeading(item)}
        </span>
        <RequestStateChip title={item.requestStateTitle} />
      </div>
      <div style={rowStyle}>
        <ServiceDeskIcons.expert aria-hidden sx={{ fontSize: 20, color: colors.orange }} />
        <span data-testid="request-card-expert" style={{ color: AppColors.orangeSwatchText, fontSize: 14 }}>
          {expertLine(item)}
        </span>
      </div>
      <div style={rowStyle}>
        <ServiceDeskIcons.attachment aria-hidden sx={{ fontSize: 20, color: colors.grey }} />
        <span data-testid="request-card-attachment" style={{ color: colors.grey, fontSize: 14 }}>
          {item.requestFile ? texts.hasAttachment : texts.noAttachment}
        </span>
      </div>
      <div style={{ height: 0.7, backgroundColor: colors.divider }} />
      <ButtonBase
        data-testid="request-card-details"
        onClick={() => void appNavigator.pushNamed('servicesRequestDetails', item)}
        sx={{
          alignSelf: 'center',
          width: 130,
          height: 40,
          borderRadius: '20px',
          backgroundColor: colors.greenText,
          color: AppColors.white,
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
          gap: 1,
          justifyContent: 'space-between',
          padding: '0 6px 0 16px',
        }}
      >
        <span style={{ flex: '1 1 auto', textAlign: 'center' }}>{texts.details}</span>
        <span
          style={{
            ...centredBox,
            width: 28,
            height: 28,
            borderRadius: '50%',
            backgroundColor: AppColors.white,
            flex: 'none',
          }}
        >
          <Arrow sx={{ fontSize: 18, color: colors.green, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </span>
      </ButtonBase>
    </div>
  );
}
