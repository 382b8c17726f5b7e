import { AppColors, argb } from './app-colors';

const defaultTabColor = argb(0xffffcc00);
/** White would be 1.5:1 on the yellow tab: its title darkens to 4.5:1 instead. */
const defaultTabTextColor = AppColors.onYellow;

/**
 * A white card with a coloured tab at its top start corner, like a folder: the tab (120 x 50) shows the title
 * and its upper 30 pixels stand above the card, which lies over the rest of it.
 */
export function TitledTextCard({
  title,
  body,
  color,
}: {
  title: string;
  body: string;
  /** A CSS colour; none gives the yellow tab. */
  color?: string | null;
}) {
  return (
    <div data-testid="titled-text-card" style={{ position: 'relative', width: '100%' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: 120,
          height: 50,
          borderRadius: '12px 12px 0 0',
          backgroundColor: color ?? defaultTabColor,
          color: color ? argb(0xffffffff) : defaultTabTextColor,
          fontSize: 15,
          textAlign: 'center',
          paddingTop: 5,
          boxSizing: 'border-box',
        }}
      >
        {title}
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: 30,
          width: '100%',
          boxSizing: 'border-box',
          minHeight: 60,
          padding: 16,
          borderRadius: 12,
          backgroundColor: argb(0xffffffff),
          boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)',
          fontSize: 15,
          lineHeight: 1.7,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
        dir="auto"
      >
        {body}
      </div>
    </div>
  );
}
