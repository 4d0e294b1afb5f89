// Short messages at the bottom of the screen, one at a time: a new message
// replaces the one showing.

import { useSyncExternalStore } from 'react';

const SHOW_MS = 2500;
let message: { text: string; id: number } | undefined;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

export function showToast(text: string): void {
  message = { text, id: ++seq };
  clearTimeout(timer);
  timer = setTimeout(() => {
    message = undefined;
    emit();
  }, SHOW_MS);
  emit();
}

export function currentToast(): string | undefined {
  return message?.text;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function ToastHost() {
  const m = useSyncExternalStore(subscribe, () => message, () => message);
  if (!m) return null;
  return (
    <div className="toast" role="status" aria-live="polite" key={m.id}>
      {m.text}
    </div>
  );
}
