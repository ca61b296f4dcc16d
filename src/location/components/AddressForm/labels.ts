import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof Ionicons>['name'];

// The label choices of the address forms, in this order; `value` is what is sent.
export const ADDRESS_LABELS: readonly {
  title: 'Home' | 'Work' | 'Other';
  value: string;
  icon: IconName;
}[] = [
  { title: 'Home', value: 'Home', icon: 'home-outline' },
  { title: 'Work', value: 'Work', icon: 'briefcase-outline' },
  { title: 'Other', value: 'Other', icon: 'location-outline' },
];
