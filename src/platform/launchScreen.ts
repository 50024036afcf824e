/**
 * The launch screen: index.html draws the splash picture itself, before any script runs, the way a
 * phone shows its launch screen. The app's own splash takes over once its picture is drawn.
 */
export interface LaunchScreen {
  /** Removes the launch screen once `picture` (the app's own copy of it) is ready to be drawn. */
  hideOver(picture?: HTMLImageElement): void;
}

export const LAUNCH_SCREEN_ID = 'launch-screen';

export const documentLaunchScreen: LaunchScreen = {
  hideOver(picture) {
    const remove = () => document.getElementById(LAUNCH_SCREEN_ID)?.remove();
    if (!picture) return remove();
    // The picture is decoded first and removed a frame later, so that no empty frame shows between.
    void picture
      .decode()
      .catch(() => undefined)
      .then(() => requestAnimationFrame(remove));
  },
};

export class FakeLaunchScreen implements LaunchScreen {
  hidden = false;
  hideOver() {
    this.hidden = true;
  }
}
