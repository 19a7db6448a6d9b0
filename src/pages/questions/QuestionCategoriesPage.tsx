/*
 * Shows the question categories as a list to tap, or a loading, empty or failure screen in its
 * place. The page state, built from the given user action, fetches the categories and says through
 * its view value which screen applies. Rows only draw a category and report the tap, and the state
 * then opens that category. The empty and the failure screen share one retry, which runs the fetch
 * again.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { translateKey } from '../../l10n/translate';
import { noRecordsFoundText, type QuestionCategory, type UserAction } from '../../service/records/question';
import { AreaIconBox } from '../../ui/AreaIconBox';
import { BasePage, buildCategoryAppBar } from '../../ui/basePage';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { QuestionCategoriesPageState } from './questionCategoriesPageState';
import { wrappingText } from '../../ui/textWrap';

/**
 * The icon is looked up by categoryName while the row shows categoryNameLng, so the icon does not
 * depend on the displayed text.
 */
function CategoryRow({ category, onTap }: { category: QuestionCategory; onTap: () => void }) {
  return (
    <li>
      <ListItemButton data-testid="category-row" onClick={onTap} sx={{ minHeight: 56 }}>
        <ListItemIcon sx={{ minWidth: 41 }}>
          <AreaIconBox areaName={category.categoryName} />
        </ListItemIcon>
        <ListItemText
          primary={category.categoryNameLng}
          secondary={category.categoryDescription}
          slotProps={{ primary: { sx: wrappingText }, secondary: { sx: { ...wrappingText, fontSize: 12 } } }}
        />
      </ListItemButton>
      <Divider component="div" sx={{ borderBottomWidth: 1 }} />
    </li>
  );
}

/** The question categories of the service; the question context travels on to the chosen category. */
export function QuestionCategoriesPage({ userAction }: { userAction: UserAction }) {
  const state = usePageState(() => new QuestionCategoriesPageState(userAction));
  // The promise is dropped on purpose of the click handler's signature: the outcome reaches the
  // page through state.view, not through a result here.
  const retry = () => void state.fetchCategories();
  // There is no default branch, so a new view value needs its own case or the component returns
  // nothing for it.
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(undefined);
    case 'noRecords':
      return <PageScaffold>{BasePage.buildRetryView(retry, noRecordsFoundText)}</PageScaffold>;
    case 'serviceDown':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: translateKey('retry'), onButton: retry });
    case 'list':
      // Only this view carries the category app bar. The index in the row key keeps equal names
      // apart: a name at positions 0 and 3 gives keys ending in "-0" and "-3".
      return (
        <PageScaffold appBar={buildCategoryAppBar()}>
          <List disablePadding aria-label={translateKey('select_question_Category')}>
            {state.categories.map((category, index) => (
              <CategoryRow key={`${category.categoryName}-${index}`} category={category} onTap={() => state.openCategory(category)} />
            ))}
          </List>
        </PageScaffold>
      );
  }
}
