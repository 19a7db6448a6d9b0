import { ChangeNotifier } from '../../base/changeNotifier';

/**
 * The fading line's timing: each cycle lasts 2 s, fades in over its first half, holds, and fades out
 * from 0.8 of the cycle; a 1 s pause at full opacity follows. A tap during a cycle holds the whole line
 * for 2 s before the next cycle; a tap during a pause starts the next cycle at once.
 */
export const fadeTiming = {
  cycleMs: 2000,
  fadeInEnd: 0.5,
  fadeOutStart: 0.8,
  pauseMs: 1000,
  pauseAfterTapMs: 2000,
} as const;

/** The opacity at `progress` (0 to 1) of a cycle. */
export function fadeOpacity(progress: number): number {
  const t = Math.min(Math.max(progress, 0), 1);
  if (t < fadeTiming.fadeInEnd) return t / fadeTiming.fadeInEnd;
  if (t <= fadeTiming.fadeOutStart) return 1;
  return (1 - t) / (1 - fadeTiming.fadeOutStart);
}

export type FadePhase = 'idle' | 'fading' | 'paused';

/**
 * Runs the fading cycles without end. Each cycle takes the text current at its start (`currentText`)
 * and keeps it through the cycle and the pause after it.
 */
export class FadingTextController extends ChangeNotifier {
  phase: FadePhase = 'idle';
  /** The line of the running cycle (or of the one just ended). */
  line: string;
  /** How many cycles have started; a view restarts its animation when this changes. */
  cycle = 0;

  private cycleStartedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private version = 0;

  constructor(private readonly currentText: () => string) {
    super();
    this.line = currentText();
  }

  readonly getVersion = (): number => this.version;

  /** Starts the first cycle now; does nothing while running. */
  start(): void {
    if (this.phase === 'idle') this.startCycle();
  }

  /** Stops the cycles and their timer. */
  stop(): void {
    this.clearTimer();
    this.phase = 'idle';
  }

  tap(): void {
    if (this.phase === 'fading') {
      this.pause(fadeTiming.pauseAfterTapMs);
    } else if (this.phase === 'paused') {
      this.startCycle();
    }
  }

  /** The line's opacity now. */
  opacity(now: number = Date.now()): number {
    return this.phase === 'fading' ? fadeOpacity((now - this.cycleStartedAt) / fadeTiming.cycleMs) : 1;
  }

  private startCycle(): void {
    this.clearTimer();
    this.line = this.currentText();
    this.phase = 'fading';
    this.cycle++;
    this.cycleStartedAt = Date.now();
    this.timer = setTimeout(() => this.pause(fadeTiming.pauseMs), fadeTiming.cycleMs);
    this.changed();
  }

  private pause(ms: number): void {
    this.clearTimer();
    this.phase = 'paused';
    this.timer = setTimeout(() => this.startCycle(), ms);
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    this.version++;
    this.notifyListeners();
  }
}
