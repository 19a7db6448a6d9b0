import { logEvent } from '../../analytics/analyticsService';
import { translateKey } from '../../l10n/translate';
import {
  buildReviewRatingBody,
  questionRegisterPath,
  questionUpdateRatingPath,
  registerQuestion,
  sendReviewRating,
  type RegistrationReply,
  type ReviewRatingReply,
} from '../../service/questionAnswers';
import type { QuestionAnswer, UserAction } from '../../service/records/question';
import { BasePage } from '../../ui/basePage';
import { PageState } from '../../ui/pageState';
import { ConfettiController } from './confetti';
import { RatingUpdateStatus, Status } from './questionStatus';

/** The wait before a question is registered, so the loading view shows for a moment. */
export const registrationDelayMs = 2000;

const errorText = (error: unknown): string => (error instanceof Error ? error.toString() : String(error));

/** What the review page shows. */
export type QuestionReviewView = 'loading' | 'error' | 'review';

/**
 * The review of a chosen question: registers it (which answers it), shows the answer and sends the
 * user's rating of it.
 */
export class QuestionReviewPageState extends PageState {
  chosenRating = 0;
  readonly confettiController: ConfettiController;
  status: Status = Status.questionResultIdle;
  ratingUpdateStatus: RatingUpdateStatus = RatingUpdateStatus.ratingUpdateStatusIdle;
  answer: QuestionAnswer | null = null;

  constructor(
    readonly userAction: UserAction,
    confettiController: ConfettiController = new ConfettiController(),
    private readonly delayMs: number = registrationDelayMs,
  ) {
    super();
    this.confettiController = confettiController;
  }

  /**
   * Stops the confetti. A registration waiting out its 2 seconds is left to run: the question the user
   * submitted is still registered, and its reply is dropped because the page is gone.
   */
  override dispose(): void {
    this.confettiController.stop();
  }

  get view(): QuestionReviewView {
    if (this.status === Status.questionResultLoading || this.ratingUpdateStatus === RatingUpdateStatus.ratingUpdateStatusLoading) return 'loading';
    if (this.status === Status.questionResultLoadedWithoutData) return 'error';
    return 'review';
  }

  /** The stars stop taking touches once the answer carries a rating. */
  get ratingLocked(): boolean {
    return (this.answer?.answerRating ?? 0) >= 1;
  }

  /** The "submit_rating" button shows until a rating is saved or stored. */
  get showsSubmitRating(): boolean {
    return this.ratingUpdateStatus !== RatingUpdateStatus.ratingUpdateStatusLoaded && !this.ratingLocked;
  }

  /** "submit_your_question" and the error view's "Retry": registers the question after 2 seconds. */
  submitQuestion(): void {
    if (this.status === Status.questionResultLoading || this.disposed) return;
    this.setState(() => (this.status = Status.questionResultLoading));
    setTimeout(() => void this.registerQuestion(), this.delayMs);
  }

  /** One registration request. */
  async registerQuestion(): Promise<void> {
    const current = this.startRequest('register');
    let reply: RegistrationReply;
    try {
      const body = this.userAction.buildRegisterBody();
      logEvent(`Called: ${questionRegisterPath}`, { Body: body });
      reply = await registerQuestion(body);
    } catch (error) {
      if (!current()) return;
      this.setState(() => (this.status = Status.questionResultLoadedWithoutData));
      logEvent(`Failed: ${questionRegisterPath}`, { Error: errorText(error) });
      return;
    }
    if (!current()) return;
    if (reply.kind === 'answer') {
      this.setState(() => {
        this.answer = reply.answer;
        this.status = Status.questionResultLoadedWithData;
      });
      logEvent(`Success: ${questionRegisterPath}`, { Status: Status.questionResultLoadedWithData });
      return;
    }
    // Another status code, or a body of "null": no answer to show.
    this.setState(() => (this.status = Status.questionResultLoadedWithoutData));
    logEvent(`Failed: ${questionRegisterPath}`, { Status: Status.questionResultLoadedWithoutData });
  }

  /** A touch of the stars; ignored once the answer carries a rating. */
  chooseRating(value: number): void {
    if (this.ratingLocked) return;
    this.setState(() => (this.chosenRating = value));
  }

  /** "submit_rating": asks for a star first, else sends the rating. */
  submitRating(): Promise<void> {
    if (this.chosenRating === 0) {
      BasePage.showSnackBar(false, 3, translateKey('please_select_starts'));
      return Promise.resolve();
    }
    return this.updateRating();
  }

  /** One rating request. */
  async updateRating(): Promise<void> {
    if (this.ratingUpdateStatus === RatingUpdateStatus.ratingUpdateStatusLoading || !this.answer) return;
    const answer = this.answer;
    const rating = this.chosenRating;
    this.setState(() => (this.ratingUpdateStatus = RatingUpdateStatus.ratingUpdateStatusLoading));
    const current = this.startRequest('rating');
    let reply: ReviewRatingReply;
    try {
      const body = buildReviewRatingBody(answer.actionId, rating);
      logEvent(`Called: ${questionUpdateRatingPath}`, { Body: body });
      reply = await sendReviewRating(body);
    } catch (error) {
      if (!current()) return;
      this.setState(() => (this.ratingUpdateStatus = RatingUpdateStatus.ratingUpdateStatusIdle));
      logEvent(`Failed: ${questionUpdateRatingPath}`, { Error: errorText(error) });
      return;
    }
    if (!current()) return;
    if (reply === 'saved') {
      this.setState(() => {
        this.ratingUpdateStatus = RatingUpdateStatus.ratingUpdateStatusLoaded;
        answer.answerRating = Math.trunc(rating);
      });
      this.confettiController.play();
      logEvent(`Success: ${questionUpdateRatingPath}`, { Status: RatingUpdateStatus.ratingUpdateStatusLoaded });
      return;
    }
    // Another status code, a refused rating or a body of "null": back to the result view with its button.
    this.setState(() => (this.ratingUpdateStatus = RatingUpdateStatus.ratingUpdateStatusIdle));
    logEvent(`Failed: ${questionUpdateRatingPath}`, { Status: RatingUpdateStatus.ratingUpdateStatusIdle });
  }
}
