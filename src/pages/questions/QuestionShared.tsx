/*
 * Provides the display pieces from which the question pages are put together: cards, answer text,
 * spacing, the share button and the starting point of the confetti. Most draw just what their
 * props give them. ConfettiSource is the exception: it listens to a controller and also writes to
 * it, telling it where on the page bursts begin.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { translateKey } from '../../l10n/translate';
import { AppIcon } from '../../ui/AppIcon';
import { originOfElement, type ConfettiController } from './confetti';
import { shareWithFriend } from './shareWithFriend';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { wrappingText } from '../../ui/textWrap';

/** The app-bar action of the question pages: share the app with a friend. */
export function ShareAction() {
  // One text serves as both tooltip and accessible name, since the button shows nothing but an
  // icon.
  const label = translateKey('share');
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => void shareWithFriend()}>
        <AppIcon codePoint={0xe593} />
      </IconButton>
    </Tooltip>
  );
}

/** The card with the asked question; its text scrolls when long. */
export function QuestionCard({ question, justify }: { question: string; justify: boolean }) {
  // The height limit makes long text scroll inside the card, while the zero shrink factor stops a
  // full column from squeezing it. Line breaks in the question are kept, but runs of spaces
  // collapse.
  return (
    <Card variant="outlined" sx={{ m: '4px', p: '12px', maxHeight: 180, overflowY: 'auto', flexShrink: 0 }} aria-label={translateKey('asked_question')} component="section">
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{translateKey('asked_question')}</Typography>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ ...wrappingText, textAlign: justify ? 'justify' : 'start', whiteSpace: 'pre-line' }}>{question}</Typography>
    </Card>
  );
}

/** A card of profile lines: a bold name with one line below it each. */
export function ProfilesCard({ profiles }: { profiles: ReadonlyArray<{ name: string; detail: string }> }) {
  // Rows are keyed by position because names may repeat; they hold no state that could end up on
  // the wrong row.
  return (
    <Card variant="outlined" sx={{ m: '4px', p: '12px', flexShrink: 0 }} component="section" aria-label={accessibilityText('profiles')}>
      {profiles.map((profile, index) => (
        <Box key={index} sx={{ py: '2px' }}>
          <Typography sx={{ ...wrappingText, fontSize: 16, fontWeight: 700 }}>{profile.name}</Typography>
          <Typography variant="body2" color="text.secondary" sx={wrappingText}>
            {profile.detail}
          </Typography>
        </Box>
      ))}
    </Card>
  );
}

/** The answer text, always as plain text. */
export function AnswerText({ text, fontSize }: { text: string; fontSize?: number }) {
  // React inserts the string as a text node, so tags in an answer appear as typed characters.
  return (
    <Typography data-testid="answer-text" sx={{ ...wrappingText, textAlign: 'justify', whiteSpace: 'pre-line', fontSize }}>
      {text}
    </Typography>
  );
}

/** Where the confetti bursts from: the bottom centre of its place on the page. */
export function ConfettiSource({ controller }: { controller: ConfettiController }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The snapshot is a plain boolean, so a render follows when a burst starts or ends, not for each
  // emission.
  const playing = useSyncExternalStore(controller.subscribe, () => controller.playing, () => controller.playing);
  useEffect(() => {
    // Hands over a function, not a position: the controller calls it for each emission, so bursts
    // follow scrolling and resizing. In a 400 by 800 window, a source centred at 200 with its
    // bottom at 600 gives x 0.5 and y 0.75. Once the element is gone the ref is null and the
    // bottom centre of the screen is used.
    controller.origin = () => originOfElement(ref.current);
  }, [controller]);
  return <Box ref={ref} data-testid="confetti-source" data-playing={playing} aria-hidden="true" sx={{ alignSelf: 'center', width: 1, height: 1 }} />;
}

/**
 * The zero shrink factor keeps the full height inside a flex column that is short of space.
 */
export function Gap({ height }: { height: number }): ReactNode {
  return <Box sx={{ height, flexShrink: 0 }} />;
}
