import { ChangeNotifier } from '../base/changeNotifier';
import { isNativePlatform } from './native';

/**
 * Ending the app. On Android the process exits; a browser page cannot end the browser, so the app shows
 * its closed screen instead (and tries to close the window).
 */
class ProcessExit extends ChangeNotifier {
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  async exit(_code = 0): Promise<void> {
    if (isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    this.closed = true;
    this.notifyListeners();
    try {
      window.close();
    } catch {
      // Only windows opened by a script may close themselves.
    }
  }
}

export const processExit = new ProcessExit();
