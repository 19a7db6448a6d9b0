/*
 * Shows a chosen question from submission to rated answer, drawn from a single page state. The
 * state's view selects a full-screen loading, error or review display, and the review display
 * shows either the submit button or the answer with its stars. Button presses and star touches go
 * to the state, whose changes bring the next render. Nothing is stored in the components
 * themselves.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { FixedTexts } from '../../l10n/fixedTexts';
import { translateKey } from '../../l10n/translate';
import type { UserAction } from '../../service/records/question';
import { BasePage } from '../../ui/basePage';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { AnswerText, ConfettiSource, Gap, ProfilesCard, QuestionCard, ShareAction } from './QuestionShared';
import { QuestionReviewPageState } from './questionReviewPageState';
import { Status } from './questionStatus';
import { StarBar } from './StarBar';

export interface QuestionReviewPageProps {
  userAction: UserAction;
  /** For tests: the state to show. */
  createState?: () => QuestionReviewPageState;
}

/**
 * Used by the loading and review displays, so the title and share action stay put when one
 * replaces the other.
 */
function appBar() {
  return <PageAppBar title={translateKey('question_you_asked')} actions={<ShareAction />} />;
}

/** The chosen question and its profiles; registers it on request, then shows the answer and its rating. */
export function QuestionReviewPage({ userAction, createState }: QuestionReviewPageProps) {
  // Without createState the state is built from userAction with its default confetti and delay.
  // When createState is given, userAction is not read here, so the caller has to build its state
  // from the same action.
  const state = usePageState(createState ?? (() => new QuestionReviewPageState(userAction)));
  switch (state.view) {
    // Also shown while a rating is being saved. It replaces ReviewView completely, so whatever
    // must survive, such as the chosen stars, has to live on the state.
    case 'loading':
      return BasePage.buildLoadingScaffoldWithMessage(appBar(), translateKey('Preparing your reading...'));
    // Retry goes through the same submitQuestion as the first attempt, including its wait.
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: FixedTexts.retry, onButton: () => state.submitQuestion() });
    case 'review':
      return <ReviewView state={state} />;
  }
}

/**
 * The stars have two sources: a locked bar shows the rating stored in the answer, an open one the
 * user's current choice. A stored 3 shows three fixed stars; a stored 0 with four stars chosen
 * shows four that can still change.
 */
function ReviewView({ state }: { state: QuestionReviewPageState }) {
  // Missing names and places become empty text, and a missing selection gives an empty card.
  const profiles = (state.userAction.selectedProfiles ?? []).map((p) => ({ name: p.profileUserName ?? '', detail: p.profileUserBirthPlace ?? '' }));
  // The non-null assertions on the answer in the markup below rely on this check, so both
  // conditions have to stay.
  const answered = state.status === Status.questionResultLoadedWithData && state.answer !== null;
  return (
    <PageScaffold appBar={appBar()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: '4px', boxSizing: 'border-box' }}>
        <QuestionCard question={state.userAction.question?.question ?? ''} justify />
        <ProfilesCard profiles={profiles} />
        {answered ? (
          <Box component="section" aria-label={translateKey('reading')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', p: '8px' }}>
            <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
              {translateKey('reading')}
            </Typography>
            <Gap height={10} />
            <AnswerText text={state.answer!.answerPayload} />
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mt: 2 }}>
              <Typography>{translateKey('your_feedback_is_important_to_us')}</Typography>
              <StarBar
                name="answer-rating"
                value={state.ratingLocked ? state.answer!.answerRating : state.chosenRating}
                locked={state.ratingLocked}
                onChange={(value) => state.chooseRating(value)}
              />
              {state.showsSubmitRating && (
                <Button variant="contained" sx={{ mt: 1, minHeight: 48 }} onClick={() => void state.submitRating()}>
                  {translateKey('submit_rating')}
                </Button>
              )}
            </Box>
            <Gap height={20} />
            <ConfettiSource controller={state.confettiController} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => state.submitQuestion()}>
              {translateKey('submit_your_question')}
            </Button>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
