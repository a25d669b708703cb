import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastOptions as IonToastOptions } from '@ionic/react';
import { useNotifier } from './notifier';

type ToastOptions = IonToastOptions & { onDidDismiss?: (event: CustomEvent) => void };

// A toast presenter that behaves like the framework's: while a toast of the hook is up, a second
// present shows nothing. `dismiss` ends the toast that is up.
const shown: string[] = [];
let up: ToastOptions | undefined;
const presentToast = vi.fn(async (options: ToastOptions) => {
  if (up) return;
  up = options;
  shown.push(String(options.message));
});
const presentAlert = vi.fn();
function dismiss() {
  const toast = up;
  up = undefined;
  toast?.onDidDismiss?.(new CustomEvent('ionToastDidDismiss'));
}

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...actual,
    useIonToast: () => [presentToast, vi.fn()],
    useIonAlert: () => [presentAlert, vi.fn()],
  };
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  shown.length = 0;
  up = undefined;
  presentToast.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useNotifier toasts', () => {
  it('shows a toast given while another is up once that one has gone', async () => {
    const { result } = renderHook(() => useNotifier());
    result.current.toast('Item Deleted!', 1500);
    result.current.toast('The item could not be added to the Holy Grail.');
    await flush();
    expect(shown).toEqual(['Item Deleted!']);
    dismiss();
    await flush();
    expect(shown).toEqual(['Item Deleted!', 'The item could not be added to the Holy Grail.']);
    expect(presentToast).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 2000 }));
  });

  it('shows the next toast when the one before never reports its end', async () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useNotifier());
    result.current.toast('first', 1000);
    result.current.toast('second', 1000);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown).toEqual(['first']);
    up = undefined;
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shown).toEqual(['first', 'second']);
  });

  it('keeps its toast function across renders', () => {
    const { result, rerender } = renderHook(() => useNotifier());
    const first = result.current.toast;
    rerender();
    expect(result.current.toast).toBe(first);
  });
});
