import type { AlertOptions } from '@ionic/core/components';
import { vi } from 'vitest';

/** An alert a fake `Dialogs.alert` opened: its options and its close spy. */
export interface FakeAlert {
  options: AlertOptions;
  dismiss: ReturnType<typeof vi.fn>;
}

/** A fake `Dialogs.alert` that keeps every alert it opened, in order. */
export function fakeAlerts() {
  const alerts: FakeAlert[] = [];
  const alert = vi.fn(async (options: AlertOptions) => {
    const opened = { options, dismiss: vi.fn().mockResolvedValue(true) };
    alerts.push(opened);
    return opened;
  });
  return { alerts, alert };
}

/** An alert's button by its text. */
export function alertButton(alert: FakeAlert, text: string) {
  return (alert.options.buttons as { text: string; role?: string; handler?: () => void }[]).find((b) => b.text === text)!;
}

/** Lets a few rounds of pending callbacks and timers of 0 ms run. */
export async function flushTasks(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
