/**
 * The confetti burst that greets a saved rating: five seconds of bursts in every direction from the
 * page's confetti source, in six colours. Drawn by canvas-confetti on its own full-screen canvas,
 * which lets touches through.
 */
import type { Options } from 'canvas-confetti';

export const confettiBurstMs = 5000;
/** One emission check per frame; each emits with this chance. */
export const confettiEmissionFrequency = 0.05;
export const confettiParticlesPerEmission = 20;
const frameMs = 1000 / 60;

export const confettiColors = [0xff4caf50, 0xff2196f3, 0xffe91e63, 0xffff9800, 0xff9c27b0, 0xffffeb3b].map(hexColor);

function hexColor(value: number): string {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Draws one emission; `reset` clears every particle. */
export interface ConfettiCanvas {
  fire(options: Options): void;
  reset(): void;
}

async function canvasConfetti(): Promise<ConfettiCanvas> {
  const { default: confetti } = await import('canvas-confetti');
  // Drawn on the page's own thread: the library's worker starts from a blob address, which the
  // app's content policy (worker-src 'self') refuses.
  const cannon = confetti.create(undefined, { resize: true, useWorker: false });
  return { fire: (options) => void cannon(options), reset: () => cannon.reset() };
}

/** Where the particles start, in page fractions; the bottom centre of the screen without a source. */
export type ConfettiOrigin = () => { x: number; y: number };

const bottomCentre: ConfettiOrigin = () => ({ x: 0.5, y: 1 });

/** The options of one emission: all directions, blast force 5 to 20, light gravity and drag. */
export function emissionOptions(origin: { x: number; y: number }, random: () => number = Math.random): Options {
  return {
    particleCount: confettiParticlesPerEmission,
    angle: 180,
    spread: 360,
    startVelocity: 5 + random() * 15,
    gravity: 0.05 * 6,
    decay: 1 - 0.05,
    // Particles from 20 x 10 to 30 x 15 points (canvas-confetti's square is about 10 across).
    scalar: 2 + random(),
    ticks: 300,
    shapes: ['square'],
    colors: confettiColors,
    origin,
    disableForReducedMotion: true,
  };
}

/** The burst's controller: `play` starts five seconds of emissions (restarting a running burst), `stop` ends it. */
export class ConfettiController {
  private timer: ReturnType<typeof setInterval> | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private canvas: Promise<ConfettiCanvas> | null = null;
  private stopped = false;
  private listeners = new Set<() => void>();
  origin: ConfettiOrigin = bottomCentre;

  constructor(
    private readonly canvasFactory: () => Promise<ConfettiCanvas> = canvasConfetti,
    private readonly random: () => number = Math.random,
  ) {}

  get playing(): boolean {
    return this.timer !== null;
  }

  /** Tells `listener` when the burst starts or ends. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  play(): void {
    if (this.stopped) return;
    this.clearTimers();
    this.canvas ??= this.canvasFactory();
    const canvas = this.canvas;
    const emit = () => {
      if (this.random() >= confettiEmissionFrequency) return;
      const options = emissionOptions(this.origin(), this.random);
      void canvas.then((c) => this.timer !== null && c.fire(options)).catch(() => undefined);
    };
    this.timer = setInterval(emit, frameMs);
    this.endTimer = setTimeout(() => this.end(), confettiBurstMs);
    this.notify();
  }

  /** Ends the burst for good: the page is going away. Clears the particles still in flight. */
  stop(): void {
    this.stopped = true;
    this.end();
    void this.canvas?.then((c) => c.reset()).catch(() => undefined);
  }

  private end(): void {
    const wasPlaying = this.playing;
    this.clearTimers();
    if (wasPlaying) this.notify();
  }

  private clearTimers(): void {
    if (this.timer !== null) clearInterval(this.timer);
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.timer = null;
    this.endTimer = null;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The source's place on screen as page fractions: the centre of its bottom edge. */
export function originOfElement(element: HTMLElement | null): { x: number; y: number } {
  if (!element || typeof window === 'undefined') return bottomCentre();
  const rect = element.getBoundingClientRect();
  const width = window.innerWidth || 1;
  const height = window.innerHeight || 1;
  return { x: Math.min(1, Math.max(0, (rect.left + rect.width / 2) / width)), y: Math.min(1, Math.max(0, rect.bottom / height)) };
}

