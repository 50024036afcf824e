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
type PlayerProps = { src: string; style?: CSSProperties };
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
    default: ({ src, style }: PlayerProps) => <LottiePlayer src={src} style={style} />,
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

/** A looping animation from a bundled Lottie file ("assets/images/x.json"). */
export function LottieAsset({ asset, height }: { asset: string; height: number }) {
  const style: CSSProperties = { height, width: height, display: 'inline-block', flex: 'none' };
  return (
    <span className="lottie-asset" data-asset={asset} aria-hidden style={style}>
      <LeaveOutOnError>
        <Suspense fallback={null}>
          <LottiePlayer src={assetUrl(asset)} style={style} />
        </Suspense>
      </LeaveOutOnError>
    </span>
  );
}
