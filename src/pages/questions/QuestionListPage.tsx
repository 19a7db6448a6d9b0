/*
 * Shows the questions of one category, or a loading, empty or failure screen under the same title
 * bar. The page state is built from the page's props, fetches the questions and exposes a view
 * value that selects the screen. Each row shows the question with the number of profiles it needs,
 * and a tap goes back to the state, which opens that question.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { translateKey, translateKeyWithParams } from '../../l10n/translate';
import type { Question } from '../../service/records/question';
import { AreaIconBox } from '../../ui/AreaIconBox';
import { BasePage } from '../../ui/basePage';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { QuestionListPageState, requiredProfilesShown, type QuestionListArguments } from './questionListPageState';
import { wrappingText } from '../../ui/textWrap';

/** The subtitle of a question: how many profiles it is asked for. */
export function requiredProfilesText(question: Question): string {
  // Only a shown count of exactly 1 gives the first text; every other count reads as two. The
  // first key is also used by the profile chooser's warning when more than one profile is ticked,
  // so rewording it changes both places.
  return requiredProfilesShown(question) === 1
    ? translateKeyWithParams('only_one_profile_required', { count: '1' })
    : translateKeyWithParams('only_two_profile_required', { count: '2' });
}

/**
 * The category comes from the page and not from the question, so all rows show the same icon. A
 * question without text leaves an empty line above its subtitle.
 */
function QuestionRow({ question, category, onTap }: { question: Question; category: string; onTap: () => void }) {
  return (
    <li>
      <ListItemButton data-testid="question-row" onClick={onTap} sx={{ alignItems: 'flex-start', gap: 2, py: 1.5 }}>
        <Box sx={{ pt: '2px' }}>
          <AreaIconBox areaName={category} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...wrappingText, textAlign: 'justify' }}>{question.question ?? ''}</Typography>
          <Typography sx={{ ...wrappingText, mt: '8px', fontSize: 12, textAlign: 'justify' }} color="text.secondary">
            {requiredProfilesText(question)}
          </Typography>
        </Box>
      </ListItemButton>
      <Divider component="div" sx={{ borderBottomWidth: 1 }} />
    </li>
  );
}

/** The service's questions of one category; a tap opens the question's review. */
export function QuestionListPage(props: QuestionListArguments) {
  const state = usePageState(() => new QuestionListPageState(props));
  // Built ahead of the switch because all four views pass it on, so the title stays put while
  // loading turns into a list or a message.
  const appBar = <PageAppBar title={translateKey('select_a_question_title')} />;
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(appBar);
    case 'noQuestions':
      // An empty category is a valid result, so this view has no retry button, unlike the error
      // view.
      return <PageScaffold appBar={appBar}>{BasePage.buildCenteredMessage(translateKey('no_questions_available'))}</PageScaffold>;
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ appBar, buttonLabel: translateKey('retry'), onButton: () => void state.fetchQuestions() });
    case 'list':
      // A question without an id gets "q" in its key, and the index keeps such rows apart: at
      // positions 0 and 2 they become "q-0" and "q-2".
      return (
        <PageScaffold appBar={appBar}>
          <List disablePadding aria-label={translateKey('select_a_question_title')}>
            {state.questions.map((question, index) => (
              <QuestionRow
                key={`${question.questionId ?? 'q'}-${index}`}
                question={question}
                category={state.page.questionCategory}
                onTap={() => state.openQuestion(question)}
              />
            ))}
          </List>
        </PageScaffold>
      );
  }
}
