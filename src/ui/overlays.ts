import { ChangeNotifier } from '../base/changeNotifier';
import { AppColors } from './colors';

export interface SnackBarRequest {
  id: number;
  /** Green for true, red for false, the toolkit's default colours for null. */
  success: boolean | null;
  seconds: number;
  text: string;
}

export interface ToastRequest {
  id: number;
  text: string;
  background: string;
}

/** Android's long toast. */
export const longToastMs = 3500;

/** The snack bar and toasts currently shown above the pages. Snack bars queue: one shows at a time. */
class Overlays extends ChangeNotifier {
  private nextId = 1;
  private waiting: SnackBarRequest[] = [];
  snackBar: SnackBarRequest | null = null;
  toast: ToastRequest | null = null;

  showSnackBar(success: boolean | null, seconds: number, text: string): void {
    const request = { id: this.nextId++, success, seconds: Math.max(0, Math.trunc(seconds)), text };
    if (this.snackBar) {
      this.waiting.push(request);
      return;
    }
    this.snackBar = request;
    this.notifyListeners();
  }

  /** Hides the snack bar `id`; the next one waiting shows. */
  hideSnackBar(id: number): void {
    if (this.snackBar?.id !== id) return;
    this.snackBar = this.waiting.shift() ?? null;
    this.notifyListeners();
  }

  /** Drops every snack bar, shown or waiting. */
  clearSnackBars(): void {
    this.waiting = [];
    this.snackBar = null;
    this.notifyListeners();
  }

  showToast(text: string, background: string = AppColors.failureRed): void {
    this.toast = { id: this.nextId++, text, background };
    this.notifyListeners();
  }

  hideToast(id: number): void {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.notifyListeners();
  }
}

export const overlays = new Overlays();

/** A long toast at the bottom of the screen: white 16-point text on the caller's colour. */
export function showToast(text: string, background: string = AppColors.failureRed): void {
  overlays.showToast(text, background);
}
