/*
 * Turns an order's status into a row of filled and empty segments and subscribes to that order's
 * updates. The status comes from the item prop and no copy is kept here, so the bar moves on when
 * the caller passes a newer item. For a cancelled order it draws nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOrderSubscription } from '@/shell/hooks/useOrderSubscription';
import { ORDER_STATUS_ENUM } from '@/shell/constants/enums';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { progressSegments } from './orderStatuses';

export { checkStatus, orderStatuses, progressSegments, type OrderStatusRow } from './orderStatuses';

const DEFAULT_WIDTH = 50;

export interface ProgressBarProps {
  currentTheme: Palette;
  item: { _id: string; orderStatus?: string | null };
  customWidth?: number;
  /** prefix of the segments' ids: `<testID>.<step>.filled` or `.empty` */
  testID?: string;
}

/** Four segments, the first ones filled as the order advances; keeps the order live while shown. */
export function ProgressBar({
  currentTheme,
  item,
  customWidth,
  testID = 'progressBar',
}: ProgressBarProps) {
  const cancelled = item.orderStatus === ORDER_STATUS_ENUM.CANCELLED;
  // The hook runs before the early return below because React needs the same hooks in the same
  // order on every render; the flag tells it that the order is cancelled.
  useOrderSubscription(item._id, cancelled);
  // The sheet is rebuilt only when the palette or width changes, not on each status update.
  const s = useMemo(
    () => styles(currentTheme, customWidth ?? DEFAULT_WIDTH),
    [currentTheme, customWidth],
  );
  if (cancelled) return null;
  const { filled, empty } = progressSegments(item.orderStatus);
  return (
    <View style={s.row} testID={testID}>
      {Array.from({ length: filled + empty }, (_, index) => {
        // With two filled and two empty, indexes 0 and 1 are done, and their ids carry steps 1 and
        // 2.
        const done = index < filled;
        return (
          <View
            key={index}
            style={[s.segment, done ? s.filled : s.empty]}
            testID={`${testID}.${index + 1}.${done ? 'filled' : 'empty'}`}
          />
        );
      })}
    </View>
  );
}

export default ProgressBar;

const styles = (palette: Palette, width: number) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginTop: scale(10) },
    segment: { height: scale(4), width: scale(width), marginEnd: scale(10) },
    filled: { backgroundColor: palette.primary },
    empty: { backgroundColor: palette.gray200 },
  });
