/*
 * Shows one line of text whose opacity a CSS animation runs, while a FadingTextController decides
 * the phase, the cycle and the line. The controller reads the newest text through a ref, and a
 * change of its version renders the component again. It starts after mounting and stops on
 * unmounting.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FadingTextController, fadeTiming } from './fadingTextController';

const percent = (fraction: number) => `${fraction * 100}%`;

/** The opacity curve of one cycle, the same points as `fadeOpacity`. */
const fadeCycle = keyframes`
  0% { opacity: 0; }
  ${percent(fadeTiming.fadeInEnd)} { opacity: 1; }
  ${percent(fadeTiming.fadeOutStart)} { opacity: 1; }
  100% { opacity: 0; }
`;

export interface FadingTextProps {
  text: string;
  sx?: SxProps<Theme>;
}

/** A line that fades in and out in endless cycles; each cycle shows the text current at its start. */
export function FadingText({ text, sx }: FadingTextProps) {
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);
  // Created once per mounted component; reading through textRef lets the controller see a new text
  // without being replaced.
  const [controller] = useState(() => new FadingTextController(() => textRef.current));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  // While fading, the cycle number is the key, so a new cycle mounts a fresh element and the
  // animation runs from 0% again; with an unchanged key it would stay at its final opacity of 0.
  const fading = controller.phase === 'fading';
  return (
    <Box
      key={fading ? controller.cycle : 'still'}
      data-testid="fading-text"
      data-phase={controller.phase}
      onClick={() => controller.tap()}
      sx={[
        { whiteSpace: 'pre-line', cursor: 'default', userSelect: 'none' },
        fading ? { opacity: 0, animation: `${fadeCycle} ${fadeTiming.cycleMs}ms linear forwards` } : { opacity: 1 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {controller.line}
    </Box>
  );
}
