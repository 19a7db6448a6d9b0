import { isNativePlatform } from './native';

/** What the platform's back needs of the page stack. */
export interface BackNavigator {
  /** Called when back reaches the last page. */
  onBackAtRoot: (() => void) | null;
  readonly depth: number;
  topRefusesBack(): boolean;
  /** Pops the top page unless it refuses. */
  handleBack(): void;
  subscribe(listener: () => void): unknown;
  onBackGuardAdded(listener: () => void): unknown;
}

/**
 * Routes the platform's back to the navigator: Android's back button, or the browser's back (through one
 * guard history entry that is re-armed while there is something to go back to).
 */
export function connectBackButton(navigator: BackNavigator): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      navigator.onBackAtRoot = () => void App.exitApp();
      void App.addListener('backButton', () => navigator.handleBack());
    });
    return;
  }
  let armed = false;
  const needsGuard = () => navigator.depth > 1 || navigator.topRefusesBack();
  const arm = () => {
    if (!armed && needsGuard()) {
      history.pushState({ orvaneGuard: true }, '');
      armed = true;
    }
  };
  window.addEventListener('popstate', () => {
    if (!armed) return;
    armed = false;
    navigator.handleBack();
    arm();
  });
  navigator.subscribe(() => setTimeout(arm, 0));
  // The top page may start refusing without any push or pop (the home shell, once its token flow is done).
  navigator.onBackGuardAdded(arm);
}
