/*
 * Lists the question categories and lets the user open one. The page maps the state's view to one
 * of four screens: loading, no records, service down, or the list. Both retry buttons run the same
 * fetch again, and a tapped row goes back to the state, which was created with the user action and
 * so can pass that context on.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { translateKey } from '../../l10n/translate';
import { noRecordsFoundText, type QuestionCategory, type UserAction } from '../../service/records/question';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage, buildCategoryAppBar } from '../../ui/basePage';
import { argb } from '../../ui/colors';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { areaIcon } from '../chart/areaIcon';
import { QuestionCategoriesPageState } from './questionCategoriesPageState';

/** The icon of a life area in its 25 x 25 box. */
export function AreaIconBox({ areaName }: { areaName: string }) {
  // The lookup gives a code point and a packed colour number; argb turns the number into a colour
  // the icon can use.
  const icon = areaIcon(areaName);
  return (
    <Box data-testid="area-icon" data-area={areaName} sx={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <AppIcon codePoint={icon.codePoint} color={argb(icon.color)} size={25} />
    </Box>
  );
}

/**
 * The icon is looked up by categoryName, while the row shows categoryNameLng. Passing the
 * displayed name to the icon box would tie the lookup to the language of the text.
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
          slotProps={{ secondary: { sx: { fontSize: 12 } } }}
        />
      </ListItemButton>
      <Divider component="div" sx={{ borderBottomWidth: 1 }} />
    </li>
  );
}

/** The question categories of the service; the question context travels on to the chosen category. */
export function QuestionCategoriesPage({ userAction }: { userAction: UserAction }) {
  const state = usePageState(() => new QuestionCategoriesPageState(userAction));
  // The promise is dropped on purpose: the outcome reaches the page through state.view, not
  // through a return value.
  const retry = () => void state.fetchCategories();
  // Each case returns, and there is no default, so a new view value needs its own case here or the
  // page would render nothing for it.
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(undefined);
    case 'noRecords':
      // An empty result gets its own text and is kept apart from a service failure, though both
      // offer the retry.
      return <PageScaffold>{BasePage.buildRetryView(retry, noRecordsFoundText)}</PageScaffold>;
    case 'serviceDown':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: translateKey('retry'), onButton: retry });
    case 'list':
      // The row keys join name and index, so two categories with the same name still get different
      // keys, such as "Health-0" and "Health-1".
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
