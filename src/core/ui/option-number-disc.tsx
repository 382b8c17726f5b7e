import { AppColors, argb } from './app-colors';
import { centredBox } from './flex-boxes';

const navy = argb(0xff12144e);

/**
 * The navy-ringed white disc that numbers an answer option at the start of its tile (a quiz's question, a survey's
 * question); it never shrinks, so a long option wraps beside it.
 */
export function OptionNumberDisc({ number }: { number: number }) {
  return (
    <span
      style={{
        width: 35,
        height: 35,
        flex: 'none',
        margin: '0 10px',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.5px solid ${navy}`,
        backgroundColor: AppColors.white,
        ...centredBox,
        color: navy,
      }}
    >
      {number}
    </span>
  );
}
