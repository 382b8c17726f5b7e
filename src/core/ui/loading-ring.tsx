/**
 * An indeterminate ring drawn like the toolkit's `CircularProgress`, from a plain stylesheet: the splash and a
 * screen's loading place are in the start-up chunk, and the toolkit's component with its animation helpers
 * weighs several times this. Elsewhere screens use the toolkit's component.
 */
import './loading-ring.css';

/** The toolkit draws its ring in a 44-unit box. */
const box = 44;

export function LoadingRing({
  size,
  thickness,
  color,
  label,
}: {
  size: number;
  /** Stroke width in the 44-unit box. */
  thickness: number;
  color: string;
  label: string;
}) {
  return (
    <span
      className="loading-ring"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
