/**
 * The free-service pages (the Lo Shu grid picker and the vastu structure picker): the user id they
 * register with, and the registration that tells the reading service a free service was taken.
 */
import { registerFreeUserAction } from '../../service/freeServices';
import { showToast } from '../../ui/overlays';
import { AppColors } from '../../ui/colors';
import { FixedTexts } from '../../l10n/fixedTexts';

export const freeServiceFailureText = FixedTexts.freeServiceFailure;

/** What a free-service page needs besides its view: the user id and the registration. */
export class FreeServicePage {
  /** 0 until the stored "UserId" has been read. */
  userId: number;

  constructor(userId = 0) {
    this.userId = userId;
  }

  /**
   * Registers one free-service action. The reply is read but not used; a failed call (a status other
   * than 200, or any error on the way) shows the failure toast. Never fails towards the caller.
   */
  async registerFreeUserAction(payload: Record<string, unknown>, userAction: string, userId: number): Promise<void> {
    if (!(await registerFreeUserAction(payload, userAction, userId))) showFailureToast();
  }
}

function showFailureToast(): void {
  showToast(freeServiceFailureText, AppColors.failureRed);
}

