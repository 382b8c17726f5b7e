/**
 * The one confetti effect of the app (canvas-confetti): emitters that fire on a shared controller while it
 * plays. The canvas exists only while something plays.
 */
import { useEffect, useRef, useState } from 'react';
import confetti from 'canvas-confetti';

/** Where an emitter sits and how it throws its particles. */
export interface ConfettiEmitter {
  readonly place: 'topCenter' | 'center';
  readonly colors?: readonly string[];
  readonly star?: boolean;
  /** Particles in all directions rather than one cone. */
  readonly explosive?: boolean;
  /** Direction of the throw in radians (0 to the right, pi to the left). */
  readonly blastDirection?: number;
  /** Chance, per 1/60 s, that the emitter throws. */
  readonly emissionFrequency?: number;
  readonly numberOfParticles?: number;
  readonly minBlastForce?: number;
  readonly maxBlastForce?: number;
  readonly gravity?: number;
}

/** Plays the emitters for `durationMs`; starts stopped. */
export class ConfettiController {
  private playingUntil = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get isPlaying(): boolean {
    return Date.now() < this.playingUntil;
  }

  play(): void {
    this.playingUntil = Date.now() + this.durationMs;
    this.notify();
  }

  stop(): void {
    this.playingUntil = 0;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A five-pointed star of ten corners for a particle of width `w`, as SVG path data. */
export function starParticlePath(w: number): string {
  const half = w / 2;
  const outer = half;
  const inner = half / 2.5;
  const step = (2 * Math.PI) / 5;
  const point = (radius: number, angle: number) =>
    `${(half + radius * Math.cos(angle)).toFixed(3)} ${(half + radius * Math.sin(angle)).toFixed(3)}`;
  let path = `M${w} ${half}`;
  for (let k = 0; k < 5; k += 1) {
    const a = k * step;
    path += ` L${point(outer, a)} L${point(inner, a + step / 2)}`;
  }
  return `${path} Z`;
}

function fireOnce(fire: confetti.CreateTypes, emitter: ConfettiEmitter, star: confetti.Shape): void {
  const min = emitter.minBlastForce ?? 5;
  const max = emitter.maxBlastForce ?? 20;
  const force = min + Math.random() * (max - min);
  void fire({
    particleCount: emitter.numberOfParticles ?? 1,
    origin: emitter.place === 'center' ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 0 },
    spread: emitter.explosive ? 360 : 45,
    angle: ((emitter.blastDirection ?? Math.PI / 2) * 180) / Math.PI,
    startVelocity: force * 2,
    gravity: emitter.gravity ?? 1,
    colors: emitter.colors ? [...emitter.colors] : undefined,
    shapes: emitter.star ? [star] : undefined,
  });
}

/** A layer over the page that throws the emitters' particles while `controller` plays. */
export function ConfettiLayer({
  controller,
  emitters,
}: {
  controller: ConfettiController;
  emitters: readonly ConfettiEmitter[];
}) {
  const [playing, setPlaying] = useState(controller.isPlaying);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => controller.subscribe(() => setPlaying(controller.isPlaying)), [controller]);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!playing || !canvas) return;
    const fire = confetti.create(canvas, { resize: true });
    const star = confetti.shapeFromPath({ path: starParticlePath(10) });
    const timer = window.setInterval(() => {
      if (!controller.isPlaying) {
        setPlaying(false);
        return;
      }
      for (const emitter of emitters) {
        if (Math.random() < (emitter.emissionFrequency ?? 0.02)) fireOnce(fire, emitter, star);
      }
    }, 1000 / 60);
    return () => {
      window.clearInterval(timer);
      fire.reset();
    };
  }, [playing, controller, emitters]);
  if (!playing) return null;
  return (
    <canvas
      ref={canvasRef}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
