import { logEvent } from '../../analytics/analyticsService';
import { APICallStatus } from '../../service/apiCallStatus';
import { fetchQuestionResult, questionResultPath, questionUpdateRatingPath, submitAnswerRating } from '../../service/questionAnswers';
import type { QuestionHistoryItem } from '../../service/records/question';
import { PageState } from '../../ui/pageState';
import { ConfettiController } from './confetti';

const isSuccess = (status: APICallStatus) =>
  status === APICallStatus.apiCallStatusSuccessWithData || status === APICallStatus.apiCallStatusSuccessWithOutData;

/**
 * The answer of one asked question: fetches the current answer into the history entry, and rates it
 * once. The entry is the history's own object, so what this page writes into it shows there too.
 */
export class QuestionAnswerPageState extends PageState {
  rating: number;
  readonly confettiController: ConfettiController;
  ratingSubmitted = false;
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  /** True while a rating is on its way: further taps are ignored. */
  ratingInFlight = false;
  /** True once the user touched the stars: a fetched rating no longer replaces theirs. */
  private ratingTouched = false;

  constructor(
    readonly item: QuestionHistoryItem,
    confettiController: ConfettiController = new ConfettiController(),
  ) {
    super();
    this.rating = item.answerRating;
    this.confettiController = confettiController;
  }

  override initState(): void {
    void this.fetchResult();
  }

  override dispose(): void {
    this.confettiController.stop();
  }

  /** The stars take touches until the entry carries a rating or one was given here. */
  get ratingLocked(): boolean {
    return this.item.answerRating >= 1 || this.ratingSubmitted;
  }

  get showsSubmitRating(): boolean {
    return this.item.answerRating === 0 && !this.ratingSubmitted;
  }

  chooseRating(value: number): void {
    if (this.ratingLocked) return;
    this.setState(() => {
      this.rating = Math.trunc(value);
      this.ratingTouched = true;
    });
  }

  /** Fetches the current answer and rating of the entry. */
  async fetchResult(): Promise<void> {
    this.setState(() => (this.status = APICallStatus.apiCallStatusCalled));
    await this.applyNewest(
      'result',
      () => fetchQuestionResult(this.item),
      (response) => {
        const status = response.callStatus();
        if (!isSuccess(status)) {
          this.setState(() => (this.status = status));
          logEvent(`Failed: ${questionResultPath}`, { Status: status });
          return;
        }
        const answer = response.payload;
        this.setState(() => {
          this.status = status;
          if (!answer) return;
          this.item.answerPayload = answer.answerPayload;
          // A rating given on this page (sent or being chosen) wins over the one fetched.
          if (!this.ratingSubmitted && !this.ratingInFlight) this.item.answerRating = answer.answerRating;
          // The stars the user touched stand only while the answer has no stored rating; a stored
          // rating locks the stars and shows as stored.
          if (!this.ratingSubmitted && (!this.ratingTouched || this.item.answerRating >= 1)) this.rating = this.item.answerRating;
        });
        logEvent(`Success: ${questionResultPath}`, { Status: status });
      },
    );
  }

  /** "submit_rating": sends the chosen stars (0 when untouched); taps while it is on its way are ignored. */
  async submitRating(): Promise<void> {
    if (this.ratingInFlight || this.ratingSubmitted) return;
    const rating = this.rating;
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
      this.ratingInFlight = true;
    });
    await this.applyNewest(
      'rating',
      () => submitAnswerRating(this.item.actionId, rating),
      (response) => {
        const status = response.callStatus();
        if (!isSuccess(status)) {
          this.setState(() => {
            this.status = status;
            this.ratingInFlight = false;
          });
          logEvent(`Failed: ${questionUpdateRatingPath}`, { Status: status });
          return;
        }
        this.setState(() => {
          this.status = status;
          this.ratingInFlight = false;
          this.ratingSubmitted = true;
          // The history entry keeps the saved rating, so reopening it shows the stars locked.
          this.item.answerRating = rating;
        });
        this.confettiController.play();
        logEvent(`Success: ${questionUpdateRatingPath}`, { Status: status });
      },
    );
  }
}
