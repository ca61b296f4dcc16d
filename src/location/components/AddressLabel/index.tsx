import type { TFunction } from 'i18next';
import { createElement, type ComponentType } from 'react';

import {
  CustomApartmentIcon,
  CustomHomeIcon,
  CustomOtherIcon,
  CustomWorkIcon,
  type LabelIconProps,
} from '@/assets/icons';
import type { TranslationKey } from '@/shell/i18n';

// Labels are free text on the server; only these exact words have an icon of their own.
const ICON_OF_LABEL: Record<string, ComponentType<LabelIconProps>> = {
  House: CustomHomeIcon,
  Office: CustomWorkIcon,
  Apartment: CustomApartmentIcon,
};

export function labelIcon(label: string | null | undefined): ComponentType<LabelIconProps> {
  return (
    (label != null && Object.hasOwn(ICON_OF_LABEL, label) && ICON_OF_LABEL[label]) ||
    CustomOtherIcon
  );
}

export function LabelIcon({ label, iconColor }: { label: string; iconColor?: string }) {
  return createElement(labelIcon(label), { iconColor });
}

// A label is shown through the tables: fixed words translate, typed text stays as it is.
export function labelText(t: TFunction, label: string): string {
  return t(label as TranslationKey);
}
