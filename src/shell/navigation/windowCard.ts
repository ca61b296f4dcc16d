import type { StackNavigationOptions } from '@react-navigation/stack';

// On the web a stack page grows with its content and leaves the scrolling to the document,
// whose body does not scroll: a screen taller than the window could never be scrolled to its
// end. Held to the window, each screen scrolls inside its own scroll view, as on the phone.
export const windowCard: StackNavigationOptions = { cardStyle: { flex: 1, overflow: 'hidden' } };
