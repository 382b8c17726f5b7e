/**
 * A field's text held outside the field, so the screen that owns it can read, set and clear it; the field
 * listens and rebuilds on every change.
 */
import { useState, useSyncExternalStore } from 'react';

export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One controller for the life of the calling component. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's current text; re-renders on each change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.text,
  );
}
