/**
 * The in-app language page (opened from settings) and the plain language list page, with the radio rows
 * that the first-run language page shares.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { translateKey } from '../../l10n/translate';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { useLocale } from '../../core/useLocale';
import { usePageState } from '../../ui/pageState';
import { switchLanguage } from './languageSwitch';
import { InternalLanguageSelectionPageState } from './internalLanguageSelectionPageState';

export { InternalLanguageSelectionPageState } from './internalLanguageSelectionPageState';

export { noLanguageMarked } from './languageSwitch';

/** The two radio rows, Hindi first; only the radio itself reacts to a tap, not its label. */
export function LanguageRadioRows({ selected, onChanged }: { selected: string; onChanged: (value: string) => void }) {
  // The rows keep no mark of their own: the caller passes in the selected code and gets the tapped
  // one back. A selected value such as 'English', which is not a code, leaves both radios
  // unchecked.
  return (
    <>
      <LanguageRadioRow value="hi" label="हिंदी" selected={selected} onChanged={onChanged} />
      <LanguageRadioRow value="en" label="English" selected={selected} onChanged={onChanged} />
    </>
  );
}

function LanguageRadioRow({ value, label, selected, onChanged }: { value: string; label: string; selected: string; onChanged: (value: string) => void }) {
  // Each row needs an id of its own, since two rows share the page. The radio takes its accessible
  // name from the text through this id; wrapping both in a label element would also make the text
  // react to taps.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <Radio
        value={value}
        checked={selected === value}
        onChange={() => onChanged(value)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
      <Typography id={labelId} component="span">
        {label}
      </Typography>
    </Box>
  );
}

/** The language page of the settings screen. */
export function InternalLanguageSelectionPage() {
  // A new state starts with nothing marked, whatever language the app is in, so choosing the
  // current language still runs the switch and the restart.
  const state = usePageState(() => new InternalLanguageSelectionPageState());
  // The title carries both languages in one fixed string, so it reads the same in either locale.
  return (
    <PageScaffold appBar={<PageAppBar title="भाषा/ Language" />}>
      <Box data-testid="internal-language-page" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 20 }} />
        <LanguageRadioRows selected={state.selectedLanguage} onChanged={(value) => state.onLanguageChanged(value)} />
      </Box>
    </PageScaffold>
  );
}

/** The language list page: a choice switches the language and the page stays open. */
export function LanguageSelectionPage() {
  // Called only for its subscription to the locale; the returned value is not used. The page stays
  // open after a choice, so without a new render its translated title would remain in the old
  // language.
  useLocale();
  return (
    <PageScaffold appBar={<PageAppBar title={translateKey('select_language')} />}>
      <Box data-testid="language-selection-page" sx={{ m: '5px' }}>
        <List disablePadding>
          <ListItemButton onClick={LanguageSelectionPage.chooseEnglish}>
            <Typography sx={{ fontSize: 16 }}>English</Typography>
          </ListItemButton>
          <Divider />
          <ListItemButton onClick={LanguageSelectionPage.chooseHindi}>
            <Typography sx={{ fontSize: 16 }}>हिन्दी</Typography>
          </ListItemButton>
          <Divider />
        </List>
      </Box>
    </PageScaffold>
  );
}

// Both handlers hang on the component function and need no page state, which lets them be passed
// straight to onClick; the click event is ignored. Nothing is marked or compared here, so tapping
// the current language stores and sets it again.
LanguageSelectionPage.chooseEnglish = (): void => switchLanguage('en');
LanguageSelectionPage.chooseHindi = (): void => switchLanguage('hi');
