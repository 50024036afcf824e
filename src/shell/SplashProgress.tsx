import type { ReactNode } from 'react';
import { LottiePlayer } from '../ui/LottiePlayer';

/** The splash's progress animation. Loaded on its own so the first screen stays small. */
export default function SplashProgress(): ReactNode {
  return (
    <LottiePlayer
      src={import.meta.env.BASE_URL + 'assets/images/progressindicator.json'}
      style={{ height: 80 }}
      label="Loading"
      testId="splash-progress"
    />
  );
}
