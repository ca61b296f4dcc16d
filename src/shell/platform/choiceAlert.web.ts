export interface ChoiceButton {
  text: string;
  onPress?: () => void;
}

// The browser has no alert with named buttons: OK takes the second button, Cancel the first.
export function showChoiceAlert(message: string, first: ChoiceButton, second: ChoiceButton): void {
  const accepted = typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? window.confirm(`${message}\n\n${second.text}?`)
    : false;
  (accepted ? second : first).onPress?.();
}
