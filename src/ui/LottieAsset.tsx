import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { assetUrl } from './TintedPicture';

/**
 * The animation engine is loaded only when an animation is first drawn. It needs a 2D canvas when
 * it loads; where there is none (or it fails to load) the animation is simply left out.
 */
type PlayerProps = { src: string; style?: CSSProperties; loop?: boolean };
const Nothing = (_props: PlayerProps) => null;

const LottiePlayer = lazy(async (): Promise<{ default: ComponentType<PlayerProps> }> => {
  const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : undefined;
  let usable: boolean;
  try {
    usable = !!canvas?.getContext('2d');
  } catch {
    usable = false;
  }
  if (!usable) return { default: Nothing };
  const { LottiePlayer } = await import('./LottiePlayer');
  return {
    default: ({ src, style, loop }: PlayerProps) => (
      <LottiePlayer src={src} style={style} loop={loop} />
    ),
  };
});

class LeaveOutOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * An animation from a bundled Lottie file ("assets/images/x.json"): a looping square of `height`,
 * or with `once` played a single time, and with `fullWidth` as wide as its container (its height
 * then follows the animation's own proportions).
 */
export function LottieAsset({
  asset,
  height,
  once = false,
  fullWidth = false,
}: {
  asset: string;
  height?: number;
  once?: boolean;
  fullWidth?: boolean;
}) {
  const style: CSSProperties = fullWidth
    ? { width: '100%', height, display: 'block' }
    : { height, width: height, display: 'inline-block', flex: 'none' };
  return (
    <span className="lottie-asset" data-asset={asset} data-loop={!once} aria-hidden style={style}>
      <LeaveOutOnError>
        <Suspense fallback={null}>
          <LottiePlayer src={assetUrl(asset)} style={style} loop={!once} />
        </Suspense>
      </LeaveOutOnError>
    </span>
  );
}
