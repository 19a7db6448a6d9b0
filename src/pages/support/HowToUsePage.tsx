/*
 * Shows the video list in two layers: the page creates the state, and the view draws whatever
 * state it is given. The state's `view` picks a spinner, the list, the empty message or the error
 * view. Play buttons and the error view's retry call back into the state, whose version change
 * then makes the view render again.
 */
import { accessibilityText, playVideoText } from '../../l10n/accessibilityTexts';
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import CircularProgress from '@mui/material/CircularProgress';
import { FixedTexts } from '../../l10n/fixedTexts';
import { translateKey } from '../../l10n/translate';
import type { HowToUseVideo } from '../../service/records/support';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { usePageState } from '../../ui/pageState';
import { HowToUsePageState } from './howToUsePageState';
import { supportGreen } from './supportViews';

/** The home shell's how-to-use screen: the service's videos, each opened outside the app. */
export function HowToUsePage() {
  // The arrow passes no argument, so the state uses its default link opener, `openExternalUrl`.
  const state = usePageState(() => new HowToUsePageState());
  return <HowToUseView state={state} />;
}

export function HowToUseView({ state }: { state: HowToUsePageState }) {
  // The snapshot is a version, not the `videos` array: that array stays the same object for the
  // state's whole life, so comparing it would never reveal a change. The methods are passed bare
  // and must work without a `this` receiver.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  switch (state.view) {
    case 'loading':
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={accessibilityText('loading')} />
        </Box>
      );
    case 'content':
      // Successful replies add to the list, so one link can occur twice; the index keeps the keys
      // distinct, as in "0:link" and "3:link". `openVideo` reports a failed launch in its result,
      // which is dropped here, so the list stays as it is.
      return (
        <List data-testid="how-to-use-list" sx={{ p: '5px' }}>
          {state.videos.map((video, index) => (
            <VideoItem key={`${index}:${video.youtubeLink}`} video={video} onPlay={() => void state.openVideo(video)} />
          ))}
        </List>
      );
    case 'empty':
      // Its retry button does nothing: the list is being worked on.
      return BasePage.buildRetryView(() => undefined, translateKey('no_video_message'));
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: FixedTexts.retry, onButton: () => void state.fetchVideos() });
  }
}

/**
 * Only the button at the end of the row plays the video; the row itself does not react to taps.
 * The title goes into the button's label, so a screen reader can tell the buttons apart.
 */
function VideoItem({ video, onPlay }: { video: HowToUseVideo; onPlay: () => void }) {
  return (
    <>
      <ListItem
        divider
        data-testid="video-row"
        secondaryAction={
          <IconButton aria-label={playVideoText(video.title)} onClick={onPlay} sx={{ width: 48, height: 48 }}>
            <AppIcon codePoint={0xe4ce} color={supportGreen} />
          </IconButton>
        }
      >
        <ListItemText
          primary={video.title}
          secondary={`${translateKey('duration')} ${video.duration}`}
          slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { sx: { fontSize: 12 } } }}
        />
      </ListItem>
    </>
  );
}
