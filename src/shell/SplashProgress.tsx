import type { ReactNode } from 'react';
import { LottieLight } from 'lottie-react';

/** The splash's progress animation. Loaded on its own so the first screen stays small. */
export default function SplashProgress(): ReactNode {
  return (
    <LottieLight
      src={import.meta.env.BASE_URL + 'assets/images/progressindicator.json'}
      autoplay
      loop
      style={{ height: 80 }}
      aria-label="Loading"
      data-testid="splash-progress"
    />
  );
}
