/** The animated waiting view of the app's first steps: three pulsing dots above a message. */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { translateKey } from '../l10n/translate';
import { AppColors } from './colors';
import { useLocale } from '../core/useLocale';

/**
 * The scale of dot `i` (0, 1, 2) at animation value `v` (0 to 1): a triangle wave between 0.5 and 0.75,
 * each dot 0.2 of a period ahead of the one before it.
 */
export function dotScale(i: number, v: number): number {
  const m = (v + 0.2 * i) % 1.0;
  const t = m > 0.5 ? 1 - m : m;
  return 0.5 + 0.5 * t;
}

/** A value that runs from 0 to 1 over `durationMs`, then again from 0, once per display frame until disposed. */
export class RepeatingAnimation {
  private frame: number | null = null;
  private startTime: number | null = null;

  constructor(
    private readonly durationMs: number,
    private readonly onTick: (value: number) => void,
  ) {}

  get running(): boolean {
    return this.frame !== null;
  }

  start(): void {
    if (this.frame !== null) return;
    this.startTime = null;
    this.frame = requestAnimationFrame(this.tick);
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (now: number): void => {
    this.startTime ??= now;
    this.onTick(((now - this.startTime) % this.durationMs) / this.durationMs);
    this.frame = requestAnimationFrame(this.tick);
  };
}

export const loadingDotColors: readonly string[] = [AppColors.yellow, AppColors.amber, AppColors.orange];

/** One dot: a filled circle 25 across. */
function LoadingDot({ color, scale, dotRef }: { color: string; scale: number; dotRef: (el: HTMLSpanElement | null) => void }) {
  return (
    <Box component="span" sx={{ px: '4px', display: 'inline-flex' }}>
      <Box
        component="span"
        ref={dotRef}
        data-testid="loading-dot"
        sx={{ width: 25, height: 25, borderRadius: '50%', bgcolor: color, display: 'block', transformOrigin: 'center' }}
        style={{ transform: `scale(${scale})` }}
      />
    </Box>
  );
}

export function FirstTimeLoadingView() {
  useLocale();
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    // Only the dots' scale changes per frame, written straight to the dots without a re-render.
    const animation = new RepeatingAnimation(1000, (v) => {
      dots.current.forEach((dot, i) => {
        if (dot) dot.style.transform = `scale(${dotScale(i, v)})`;
      });
    });
    animation.start();
    return () => animation.dispose();
  }, []);

  return (
    <Box
      data-testid="first-time-loading-view"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingDotColors.map((color, i) => (
          <LoadingDot key={i} color={color} scale={dotScale(i, 0)} dotRef={(el) => {
            dots.current[i] = el;
          }} />
        ))}
      </Box>
      <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{translateKey('first_time_loading_setup_message')}</Typography>
    </Box>
  );
}
