import { ORDER_STATUS_ENUM } from '@/shell/constants/enums';

export type StatusAnimationName = 'pending' | 'accepted' | 'assigned' | 'done';

// Picked-up, cancelled and unknown statuses have no animation.
const ANIMATION_OF: Partial<Record<string, StatusAnimationName>> = {
  [ORDER_STATUS_ENUM.PENDING]: 'pending',
  [ORDER_STATUS_ENUM.ACCEPTED]: 'accepted',
  [ORDER_STATUS_ENUM.ASSIGNED]: 'assigned',
  [ORDER_STATUS_ENUM.DELIVERED]: 'done',
  [ORDER_STATUS_ENUM.COMPLETED]: 'done',
};

export function statusAnimation(
  status: string | null | undefined,
): StatusAnimationName | undefined {
  // Own keys only: a status such as "constructor" must not find the object's inherited members.
  return status && Object.hasOwn(ANIMATION_OF, status) ? ANIMATION_OF[status] : undefined;
}

export const STATUS_IMAGE_SIZE = 250;
