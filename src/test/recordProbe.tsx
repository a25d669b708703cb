// Test support for the card tests: a probe that hands out the record contexts of the latest render,
// and helpers for the framework's alert.
import { useContext, useEffect } from 'react';
import { waitFor } from '@testing-library/react';
import { GrailContext, type GrailContextValue } from '../providers/GrailContext';
import { ItemContext, type ItemContextValue } from '../providers/ItemContext';
import { MuleContext, type MuleContextValue } from '../providers/MuleContext';
import { RuneContext, type RuneContextValue } from '../providers/RuneContext';

export interface RecordValues {
  runes?: RuneContextValue;
  mules?: MuleContextValue;
  items?: ItemContextValue;
  grail?: GrailContextValue;
}

export function RecordProbe({ into }: { into: RecordValues }) {
  const values: RecordValues = {
    runes: useContext(RuneContext),
    mules: useContext(MuleContext),
    items: useContext(ItemContext),
    grail: useContext(GrailContext),
  };
  useEffect(() => {
    Object.assign(into, values);
  });
  return null;
}

/** The open alert, once it shows. */
export async function openAlert(): Promise<HTMLElement> {
  let alert: HTMLElement | null = null;
  await waitFor(() => {
    alert = document.querySelector('ion-alert:not(.overlay-hidden)');
    expect(alert?.querySelectorAll('button.alert-button').length).toBeGreaterThan(0);
  });
  return alert!;
}

/** Taps the alert's button with exactly this text. */
export async function answerAlert(text: string): Promise<void> {
  const alert = await openAlert();
  const button = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`The alert has no button "${text}"`);
  button.click();
  await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
}
