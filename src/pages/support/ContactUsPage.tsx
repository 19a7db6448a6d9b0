/*
 * Draws a menu from a constant table and turns taps into pushes of named routes. Each entry
 * carries two routes: the row opens the form, and the button at its end opens the history of what
 * was sent. Both go through `open`, so the markup never touches the navigator itself. The
 * component keeps no state, and the table holds translation keys, not texts, so titles are looked
 * up at each render.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../../core/navigator';
import { entryHistoryText } from '../../l10n/accessibilityTexts';
import { translateKey, type TranslationKey } from '../../l10n/translate';
import { AppIcon } from '../../ui/AppIcon';
import { useLocale } from '../../core/useLocale';
import { HistoryButton, supportGreen, supportGrey, supportRed } from './supportViews';

/**
 * A closed list of routes, so a mistyped path in the table fails the type check instead of failing
 * on a tap.
 */
type MenuRoute =
  | '/page_request_a_question'
  | '/page_report_a_bug'
  | '/page_contact_us_request_a_question_history'
  | '/page_contact_us_report_a_bug_history';

interface MenuEntry {
  glyph: number;
  color: string;
  titleKey: TranslationKey;
  form: MenuRoute;
  history: MenuRoute;
}

/**
 * The order here is the order on screen. `form` also serves as the React key, so two entries must
 * not share a form route.
 */
const entries: readonly MenuEntry[] = [
  {
    glyph: 0xe386,
    color: supportGreen,
    titleKey: 'request_a_new_question',
    form: '/page_request_a_question',
    history: '/page_contact_us_request_a_question_history',
  },
  { glyph: 0xe115, color: supportRed, titleKey: 'report_a_bug', form: '/page_report_a_bug', history: '/page_contact_us_report_a_bug_history' },
];

const open = (route: MenuRoute) => void appNavigator.pushNamed(route);

/** The home shell's contact-support screen: the question request and the bug report, each with its history. */
export function ContactUsPage() {
  useLocale();
  return (
    <Box data-testid="contact-us-page" sx={{ height: '100%', boxSizing: 'border-box', p: '5px', display: 'flex', flexDirection: 'column' }}>
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.map((entry) => {
          // Looked up once per row, so the visible title and the history button's label name the
          // entry with the same words.
          const title = translateKey(entry.titleKey);
          return (
            <Fragment key={entry.form}>
              <ListItem
                divider
                disablePadding
                secondaryAction={<HistoryButton label={entryHistoryText(title)} color={supportGrey} onOpen={() => open(entry.history)} />}
              >
                <ListItemButton onClick={() => open(entry.form)} sx={{ minHeight: 56 }}>
                  <ListItemIcon>
                    <AppIcon codePoint={entry.glyph} color={entry.color} />
                  </ListItemIcon>
                  <ListItemText primary={title} />
                </ListItemButton>
              </ListItem>
            </Fragment>
          );
        })}
      </List>
      <Box sx={{ height: 16 }} />
      <Typography data-testid="info-note" sx={{ color: supportGrey, p: '20px' }}>{translateKey('contact_us_info')}</Typography>
    </Box>
  );
}
