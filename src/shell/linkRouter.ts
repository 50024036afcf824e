// Link router. (Stub: the three variants are completed with the shell's link work.)
import type { NavigatorState } from './navigator';

export type LinkVariant = 'running' | 'splash' | 'notification';

/** Running app: a dynamic link that arrived while the app runs. */
export async function routeRunningLink(_link: string): Promise<void> {}

/** Splash: the link that started the app, routed from the splash's place in the navigator. */
export async function routeSplashLink(_nav: NavigatorState, _link: string): Promise<void> {}
