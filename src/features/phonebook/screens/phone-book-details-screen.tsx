/** "/phoneBookDetails": one entry of the phone book with a button that shares it. */
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import { LabelValueRow } from '../../../core/ui/label-value-row';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import type { PhoneBookEntry } from '../data/phone-book-entry';
import { phoneBookDarkBlue } from './phone-book-colors';
import { sharePhoneBookEntry } from './phone-book-share';
import { phoneBookTexts } from './phone-book-texts';

const PersonPinIcon = materialIcons[0xe498];
const ShareIcon = materialIcons[0xe593];

/**
 * Kept outside the component, so all the rows get the same objects on every render.
 */
const detailRowStyle = { fontSize: 16, color: AppColors.black };
/**
 * The rows share these ids, so a lookup by id finds five elements; tell them apart by position or
 * label.
 */
const detailTestIds = {
  row: 'phone-book-detail',
  label: 'phone-book-detail-label',
  value: 'phone-book-detail-value',
};

/**
 * The row is drawn even when `value` is null, so an entry without a phone still shows the label
 * and the five rows keep their places.
 */
function DetailRow({ label, value }: { label: string; value: string | null }) {
  return (
    <LabelValueRow
      label={label}
      // Only a missing value is a dash; an empty text stays empty.
      value={value ?? phoneBookTexts.missingValue}
      testIds={detailTestIds}
      rowStyle={detailRowStyle}
      valueDir="auto"
    />
  );
}

/**
 * Loads nothing itself: the entry is the route's argument, and the route's guard checks its shape
 * first. The department row reads `bohkt` and the unit row `unitTitle`; `id` and `centerOutput`
 * are not shown as rows.
 */
export function PhoneBookDetailsScreen({ args: entry }: { args: PhoneBookEntry }) {
  const sizeClass = useSizeClass();
  // Used as `marginInline`, so it applies on both sides: 200 for medium takes 400 pixels in all.
  // The steps match the list screen's except at xsmall, 8 here and 16 there.
  const inset = bySizeClass(sizeClass, { xsmall: 8, small: 70, medium: 200, large: 500, xlarge: 600 }, 8);
  // The 64 pixel spacer has `flex: 'none'`, so a flex column short of room cannot squeeze the gap
  // above the share button.
  return (
    <ScreenFrame
      testId="phone-book-details-screen"
      title={phoneBookTexts.detailsTitle}
      panelScrolls
      panelStyle={{ marginInline: inset, padding: '32px 24px', boxSizing: 'border-box' }}
    >
      <PersonPinIcon sx={{ fontSize: 120, color: AppColors.greySwatch, alignSelf: 'center' }} />
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        <DetailRow label={phoneBookTexts.personName} value={entry.personName} />
        <DetailRow label={phoneBookTexts.phone} value={entry.phone} />
        <DetailRow label={phoneBookTexts.department} value={entry.bohkt} />
        <DetailRow label={phoneBookTexts.unit} value={entry.unitTitle} />
        <DetailRow label={phoneBookTexts.description} value={entry.description} />
      </div>
      <div style={{ height: 64, flex: 'none' }} />
      <ActionButton
        onTap={() => void sharePhoneBookEntry(entry)}
        width="100%"
        height={52}
        color={phoneBookDarkBlue}
        radius={12}
        elevation={3}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, color: AppColors.white }}>
          <ShareIcon sx={{ color: AppColors.white }} />
          <span style={{ fontSize: 16 }}>{phoneBookTexts.share}</span>
        </span>
      </ActionButton>
    </ScreenFrame>
  );
}
