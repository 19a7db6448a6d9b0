/*
 * Draws the settings rows and passes each tap on to a state object that holds the current choices
 * and carries out the actions. The page component creates that state, and the view takes it as a
 * prop, so it can also be rendered with a state made elsewhere. The view subscribes to the state
 * and reads its fields afresh on each render, which is how a changed language or theme reaches the
 * subtitles.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { translateKey } from '../../l10n/translate';
import { AppIcon } from '../../ui/AppIcon';
import { argb } from '../../ui/colors';
import { usePageState } from '../../ui/pageState';
import { languageDisplayName, SettingsPageState } from './settingsPageState';

const rowColors = { language: argb(0xff4caf50), theme: argb(0xff2196f3), signOut: argb(0xfff44336) };

/** The home shell's settings screen: language, theme and sign-out. */
export function SettingsPage() {
  const state = usePageState(() => new SettingsPageState());
  return <SettingsView state={state} />;
}

export function SettingsView({ state }: { state: SettingsPageState }) {
  // Subscribes for the redraw alone: the version is discarded, and the fields are read directly
  // below. A change to the state therefore shows up here just when its version changes too. React
  // calls these functions without a receiver, so they must work when detached from the state
  // object.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // Before any choice the light theme is in use, and the row says so.
  const themeName = state.themeName ?? translateKey('theme_light');
  // The language row's title holds both languages and is not translated, so it stays readable
  // whichever locale is set.
  return (
    <Box data-testid="settings-page" sx={{ height: '100%', overflowY: 'auto' }}>
      <List disablePadding>
        <SettingsRow
          codePoint={0xe366}
          color={rowColors.language}
          title="भाषा चुनें/ Select Language"
          subtitle={`${translateKey('Current_language_subtitle')} ${languageDisplayName(state.languageCode)}`}
          onTap={() => state.openLanguage()}
        />
        <SettingsRow
          codePoint={0xe46b}
          color={rowColors.theme}
          title={translateKey('Current_theme_title')}
          subtitle={`${translateKey('Current_theme_subtitle')} ${themeName}`}
          onTap={() => void state.openTheme()}
        />
        <SettingsRow codePoint={0xe3b3} color={rowColors.signOut} title={translateKey('logout')} onTap={() => void state.logout()} />
      </List>
    </Box>
  );
}

/**
 * One tappable row. Without a subtitle, as for sign-out, the secondary text is undefined and just
 * the title is drawn.
 */
function SettingsRow(props: { codePoint: number; color: string; title: string; subtitle?: string; onTap: () => void }) {
  const { codePoint, color, title, subtitle, onTap } = props;
  return (
    <>
      <ListItem divider disablePadding>
        <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
          <ListItemIcon>
            <AppIcon codePoint={codePoint} color={color} />
          </ListItemIcon>
          <ListItemText primary={title} secondary={subtitle} />
        </ListItemButton>
      </ListItem>
    </>
  );
}
