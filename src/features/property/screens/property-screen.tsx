/**
 * "/property": a fixed sample page of ten identical office-property rows. Nothing is loaded; every text and
 * picture is part of the page.
 */
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import { WhitePageTitleRow } from '../../../core/ui/white-page';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import tagsUrl from '../../../assets/images/property/tags.png';
import { centredBox, fullPageColumn } from '../../../core/ui/flex-boxes';

/**
 * Bound to a capitalised name because JSX takes a lowercase tag for an HTML element.
 */
const LocationIcon = materialIcons[0xe3ab];

/**
 * The 10 in the title is plain text and does not follow `rowCount`; change the two together.
 */
export const propertyTexts = {
  title: 'لیست اموال (10)',
  item: 'ماشین حساب اداری',
  office: 'دفتر مرکزی',
  code: '12542516',
} as const;

const rowCount = 10;
/**
 * Used for the office and code texts. The title row's arrow gets the same value through its own
 * call, so a change here does not reach it.
 */
const detailColor = argb(0xdd000000);
/**
 * The badge's two left corners ask for 24 each, 48 in all, on a side of 32. CSS then scales the
 * radii by 32 / 48 to 16, which makes that end a half circle; a taller badge would show a flatter
 * end.
 */
const badgeHeight = 32;
/** The badge reaches 8 into the card from its 32 margin: over the card's edge, clear of the row's texts. */
const badgeWidth = 40;

/** A dashed black line, 5 on and 5 off. */
function DashedLine() {
  // Both colour stops sit at 50%, which gives a hard edge instead of a fade. The 10 px tile
  // repeats from the left and is cut at the end: a width of 23 shows dashes of 5, 5 and 3.
  return (
    <div
      style={{
        height: 1,
        backgroundImage: `linear-gradient(to right, ${AppColors.black} 50%, transparent 50%)`,
        backgroundSize: '10px 1px',
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}

/**
 * The rows differ in `number` alone. The outer box is `relative` so that the badge is placed
 * against its own row, and the card's right margin of 32 leaves the badge its room. Both use the
 * physical right side, so they stay together in either text direction; switching one of them to a
 * logical side could separate them.
 */
function PropertyRow({ number }: { number: number }) {
  // The badge overlaps 8 px of the card's 16 px padding, leaving 8 px before the texts. A wider
  // badge or a smaller padding uses up that gap. Being positioned, the badge paints over the card.
  return (
    <div data-testid="property-row" style={{ position: 'relative', overflow: 'visible' }}>
      <div
        style={{
          backgroundColor: AppColors.white,
          borderRadius: 12,
          boxShadow: AppShadows.raisedShadow,
          padding: 16,
          marginRight: 32,
          marginBottom: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: 500 }}>{propertyTexts.item}</span>
        <div style={{ height: 8 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <DashedLine />
        </div>
        <div style={{ height: 16 }} />
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <LocationIcon sx={{ fontSize: 18, color: AppColors.blueSwatch }} />
            <span style={{ fontSize: 14, color: detailColor }}>{propertyTexts.office}</span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 14, color: detailColor }}>{propertyTexts.code}</span>
            <span style={{ width: 6 }} />
            {/* The picture is used as a mask so it takes the red swatch, as a tinted image would. */}
            <span
              data-testid="property-tag"
              aria-hidden="true"
              style={{
                width: 16,
                height: 16,
                backgroundColor: AppColors.redSwatch,
                maskImage: `url(${tagsUrl})`,
                maskSize: '16px 16px',
                WebkitMaskImage: `url(${tagsUrl})`,
                WebkitMaskSize: '16px 16px',
              }}
            />
          </span>
        </div>
      </div>
      <div
        data-testid="property-badge"
        style={{
          position: 'absolute',
          top: 16,
          right: 0,
          width: badgeWidth,
          height: badgeHeight,
          backgroundColor: AppColors.blueSwatch,
          borderRadius: '24px 0 0 24px',
          ...centredBox,
          color: AppColors.white,
          fontSize: 15,
          fontWeight: 500,
        }}
      >
        {number}
      </div>
    </div>
  );
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const titleRowSpacing = { start: 8, afterArrow: 0, end: 20, arrowPadding: 0 };

export function PropertyScreen() {
  // These are pixels per side, not fractions of the width: `large` takes 500 on the left and 500
  // on the right, 1000 px in all, before the rows get any room.
  const inset = bySizeClass(
    useSizeClass(),
    { xsmall: 16, small: 70, medium: 200, large: 500, xlarge: 600 },
    0,
  );
  // The list takes the height left under the title row. `minHeight: 0` lets it be shorter than its
  // ten rows, so the list scrolls and the title stays in place; without it, a flex item may refuse
  // to shrink below its content. The first spacer adds 8 px to the device's top safe area, and
  // `flex: none` keeps it from being squeezed. Rows are numbered `index + 1`, from 1 to 10.
  return (
    <div
      data-testid="property-screen"
      style={{
        ...fullPageColumn,
        backgroundColor: AppColors.white,
      }}
    >
      <div style={{ height: 'calc(env(safe-area-inset-top) + 8px)', flex: 'none' }} />
      <WhitePageTitleRow
        title={propertyTexts.title}
        arrowColor={argb(0xdd000000)}
        spacing={titleRowSpacing}
      />
      <div
        data-testid="property-list"
        role="region"
        aria-label={propertyTexts.title}
        // The rows hold nothing focusable: the list is a tab stop of its own, so the keyboard can scroll it.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `24px ${inset}px` }}
      >
        {Array.from({ length: rowCount }, (_, index) => (
          <PropertyRow key={index} number={index + 1} />
        ))}
      </div>
    </div>
  );
}
