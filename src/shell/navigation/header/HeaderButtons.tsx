import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';

export type BackButtonIcon = 'leftArrow' | 'menu' | 'target' | 'fav';

export interface BackButtonProps {
  icon: BackButtonIcon;
  iconColor?: string;
}

export interface HelpButtonProps {
  iconBackground: string;
  navigation: { navigate: (route: 'Help') => void };
  t: TFunction;
}

export interface LeftButtonProps {
  icon?: string;
  iconColor?: string;
}

export interface RightButtonProps {
  icon?: string;
  iconColor?: string;
  menuHeader?: boolean;
  t: TFunction;
  onPressRight?: () => void;
}

/** The shared back arrow for a screen's header; goes back one step. */
export function backArrow(): ReactElement {
  return null as unknown as ReactElement;
}

export function BackButton(_props: BackButtonProps): ReactElement | null {
  return null;
}

export function DarkBackButton(): ReactElement | null {
  return null;
}

export function HelpButton(_props: HelpButtonProps): ReactElement | null {
  return null;
}

export function LeftButton(_props: LeftButtonProps): ReactElement | null {
  return null;
}

export function RightButton(_props: RightButtonProps): ReactElement | null {
  return null;
}
