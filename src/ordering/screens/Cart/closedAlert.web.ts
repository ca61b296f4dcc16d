import type { ClosedAlertTexts } from './closedAlert';

export type { ClosedAlertTexts } from './closedAlert';

// The browser has no alert with named buttons: OK goes back, Cancel stays.
export function showClosedAlert({ message, back }: ClosedAlertTexts, onBack: () => void): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${message}\n\n${back}?`)) {
    onBack();
  }
}
