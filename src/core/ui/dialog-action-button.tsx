import ButtonBase from '@mui/material/ButtonBase';

function withOpacity(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** A dialog's button: an equal share of its row, tinted by `color`, with the label in `textColor`. */
export function DialogActionButton({
  label,
  color,
  textColor,
  onTap,
}: {
  label: string;
  /** The tint, a CSS colour. */
  color: string;
  /** The label's CSS colour. */
  textColor: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="dialog-action-button"
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: 35,
        margin: '0 6px',
        borderRadius: '10px',
        backgroundColor: withOpacity(color, 10),
        boxShadow: `0px 2px 6px ${withOpacity(color, 30)}`,
        color: textColor,
        fontSize: 12,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}
