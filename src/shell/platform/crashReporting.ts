import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

export interface CrashReportingOptions {
  dsn: string;
}

// On in every build, development included; without an address nothing is sent.
export function startCrashReporting({ dsn }: CrashReportingOptions): void {
  Sentry.init({
    dsn: dsn || undefined,
    enabled: Boolean(dsn),
    tracesSampleRate: 0.2,
    profilesSampleRate: 1,
  });
}

export function wrapRoot<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(Root);
}

/** Sends a handled failure to crash reporting. */
export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
