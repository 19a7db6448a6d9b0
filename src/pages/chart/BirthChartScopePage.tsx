/*
 * Lists the life areas of one profile and opens the reading of the area that is tapped. The page
 * state holds the areas and the current view, and the view alone decides which scaffold is drawn.
 * Tiles hold no logic: each hands its area back to the state, which opens the reading.
 */
import ListItem from '@mui/material/ListItem';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { translateKey } from '../../l10n/translate';
import type { UserProfile } from '../../service/records/profile';
import { noRecordsFoundText, type QuestionCategory } from '../../service/records/question';
import { AreaIconBox } from '../../ui/AreaIconBox';
import { BasePage, buildCategoryAppBar } from '../../ui/basePage';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { BirthChartScopePageState } from './birthChartScopePageState';
import { wrappingText } from '../../ui/textWrap';

/** The life areas of the birth-chart reading for one profile. */
export function BirthChartScopePage({ profile }: { profile: UserProfile }) {
  const state = usePageState(() => new BirthChartScopePageState(profile));
  // Serves both the empty and the error view. The promise is dropped, so nothing here awaits or
  // catches it; the outcome reaches the page through `state.view`.
  const retry = () => void state.fetchAreas();
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(undefined);
    case 'empty':
      return <PageScaffold>{BasePage.buildRetryView(retry, noRecordsFoundText)}</PageScaffold>;
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: translateKey('retry'), onButton: retry });
    case 'list':
      // Rows are keyed by position, which suits tiles that keep no state of their own.
      return (
        <PageScaffold appBar={buildCategoryAppBar()}>
          <List sx={{ m: '10px' }} disablePadding>
            {state.areas.map((area, i) => (
              <AreaTile key={i} area={area} onTap={() => state.openHouseSpecificReading(area)} />
            ))}
          </List>
        </PageScaffold>
      );
  }
}

/**
 * The icon is chosen by `categoryName`, while the title shown is `categoryNameLng`, so the two
 * fields cannot be swapped.
 */
function AreaTile({ area, onTap }: { area: QuestionCategory; onTap: () => void }) {
  return (
    <ListItem disablePadding divider>
      <ListItemButton onClick={onTap}>
        <ListItemIcon sx={{ minWidth: 0, mr: '16px' }}>
          <AreaIconBox areaName={area.categoryName} />
        </ListItemIcon>
        <ListItemText
          primary={area.categoryNameLng}
          secondary={area.categoryDescription}
          slotProps={{ primary: { sx: wrappingText }, secondary: { sx: { ...wrappingText, fontSize: 12, color: 'text.secondary' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
