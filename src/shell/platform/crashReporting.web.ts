/*
 * Gives web callers the same functions as the phone module with nothing behind them: starting and
 * reporting do nothing, and wrapRoot hands back the very component it was given.
 */
import type { ComponentType } from 'react';

import type { CrashReportingOptions } from './crashReporting';

export type { CrashReportingOptions };

// Crash reports come from the phone builds only.
export function startCrashReporting(_options: CrashReportingOptions): void {}

export function wrapRoot<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}

export function reportError(_error: unknown): void {}
