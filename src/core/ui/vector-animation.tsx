/** The one vector-animation player of the app (the light build of lottie, SVG only). */
import type { CSSProperties } from 'react';
import { LottieLight } from 'lottie-react';

export function VectorAnimation({
  animation,
  loop = true,
  cover = false,
  style,
  testId,
}: {
  /** The parsed animation. */
  animation: object;
  loop?: boolean;
  /** Fill the box and crop, rather than fit inside it. */
  cover?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <LottieLight
      src={animation}
      loop={loop}
      autoplay
      rendererSettings={{ preserveAspectRatio: cover ? 'xMidYMid slice' : 'xMidYMid meet' }}
      style={style}
      data-testid={testId}
    />
  );
}
