/*
 * Draws a history entry's question, profile, answer and stars from a QuestionAnswerPageState and
 * holds no state of its own. Star changes go to chooseRating and the button goes to submitRating;
 * the page then draws whatever rating, lock and in-flight flags the state reports. The answer
 * section takes the remaining height and scrolls by itself, so the stars and the button stay in
 * view under a long answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { translateKey } from '../../l10n/translate';
import type { QuestionHistoryItem } from '../../service/records/question';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { AnswerText, ConfettiSource, Gap, ProfilesCard, QuestionCard, ShareAction } from './QuestionShared';
import { QuestionAnswerPageState } from './questionAnswerPageState';
import { StarBar } from './StarBar';

export interface QuestionAnswerPageProps {
  /**
   * The entry object is shared, not just read: the fetched answer and an accepted rating are
   * written into it, so they are still there when the same entry is opened again.
   */
  item: QuestionHistoryItem;
  /** For tests: the state to show. */
  createState?: () => QuestionAnswerPageState;
}

/** One asked question with its answer and its star rating; the same view whatever the fetch gives. */
export function QuestionAnswerPage({ item, createState }: QuestionAnswerPageProps) {
  const state = usePageState(createState ?? (() => new QuestionAnswerPageState(item)));
  // The view reads the entry through the state, so that it shows the object the fetch updates.
  const shown = state.item;
  return (
    <PageScaffold appBar={<PageAppBar title={translateKey('reading')} actions={<ShareAction />} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: '4px', boxSizing: 'border-box' }}>
        <QuestionCard question={shown.question} justify={false} />
        <ProfilesCard profiles={[{ name: shown.firstProfile.name, detail: shown.firstProfile.birthTimezone }]} />
        <Box component="section" aria-label={translateKey('reading')} sx={{ flex: 1, minHeight: 80, overflowY: 'auto', p: '8px' }}>
          <AnswerText text={shown.answerPayload} fontSize={20} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <StarBar name="answer-page-rating" value={state.rating} locked={state.ratingLocked} onChange={(value) => state.chooseRating(value)} />
          <Gap height={20} />
          {state.showsSubmitRating && (
            <Button variant="contained" sx={{ minHeight: 48 }} disabled={state.ratingInFlight} onClick={() => void state.submitRating()}>
              {translateKey('submit_rating')}
            </Button>
          )}
          <ConfettiSource controller={state.confettiController} />
        </Box>
      </Box>
    </PageScaffold>
  );
}
