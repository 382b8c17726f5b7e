import type { CSSProperties } from 'react';

/**
 * A label at the start of a line and its value at the end, as detail screens and sheets list a record's fields. The
 * label never shrinks; a long value wraps anywhere, still end-aligned, and the two share their text's baseline.
 * `valueDir` isolates a value whose own direction must hold ("auto" for a name or number the server sent).
 */
export function LabelValueRow({
  label,
  value,
  testIds,
  rowStyle,
  labelStyle,
  valueStyle,
  valueDir,
}: {
  label: string;
  value: string;
  testIds: { row: string; label?: string; value: string };
  /** The row's font size and text colour. */
  rowStyle: CSSProperties;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  valueDir?: 'ltr' | 'auto';
}) {
  return (
    <div
      data-testid={testIds.row}
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: 12,
        ...rowStyle,
      }}
    >
      <span data-testid={testIds.label} style={{ flex: 'none', ...labelStyle }}>
        {label}
      </span>
      <span
        data-testid={testIds.value}
        dir={valueDir}
        style={{ textAlign: 'end', overflowWrap: 'anywhere', ...valueStyle }}
      >
        {value}
      </span>
    </div>
  );
}
