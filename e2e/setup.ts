// Runs beside every browser journey: a journey fails when one of its pages reported a violation of
// the page's Content-Security-Policy, so every page is shown to work under it.
import { afterEach, expect } from 'vitest';
import { takePolicyViolations } from './browser';

afterEach(() => {
  expect(takePolicyViolations(), 'Content-Security-Policy violations').toEqual([]);
});
