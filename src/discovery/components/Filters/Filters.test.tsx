/*
 * Drives the filter bar and its dialog as a user would, by pressing chips, values and buttons.
 * `Harness` plays the parent that owns the filter state, while spies record each new state and
 * each apply. Together the cases pin down which groups open, how radio and checkbox groups differ,
 * and that closing keeps choices whereas only Apply reports them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { type FilterState, initialFilters } from '@/discovery/utils/restaurantFilters';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Filters } from './index';

// The bar over a state of its own, as the list screen holds it.
function Harness({ start, onApply, onChange }: { start: FilterState; onApply: jest.Mock; onChange: jest.Mock }) {
  // Real state is needed here: the bar shows what it gets through `filters`, so with a bare spy no
  // choice would ever appear as checked.
  const [filters, setFilters] = useState(start);
  return (
    <Filters
      filters={filters}
      setFilters={(next) => {
        // Recorded before it is stored, so `lastState` returns the very object the bar produced.
        onChange(next);
        setFilters(next);
      }}
      applyFilters={onApply}
    />
  );
}

function renderBar(start: FilterState = initialFilters(['Burgers', 'Sushi'])) {
  const onApply = jest.fn();
  const onChange = jest.fn();
  renderWithProviders(<Harness start={start} onApply={onApply} onChange={onChange} />);
  // Reads the newest recorded state on each call; before the first change there is none and the
  // result is undefined, whatever the declared type says.
  const lastState = (): FilterState => onChange.mock.calls.at(-1)?.[0];
  return { onApply, onChange, lastState, start };
}

/**
 * Gives the open groups in the order they are drawn, and an empty list when none is open.
 */
const groupsShown = () => screen.queryAllByTestId(/^filters\.group\./).map((group) => group.props.testID);
const chipSelected = (key: string) => screen.getByTestId(`filters.chip.${key}`).props.accessibilityState.selected;

describe('Filters', () => {
  it('a chip opens its group alone; the options button every group, in order', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('filters.chip.Rating'));
    expect(groupsShown()).toEqual(['filters.group.Rating']);
    fireEvent.press(screen.getByTestId('filters.close'));
    fireEvent.press(screen.getByTestId('filters.options'));
    expect(groupsShown()).toEqual(['filters.group.Sort', 'filters.group.Offers', 'filters.group.Rating', 'filters.group.Cuisines']);
  });

  it('radio keeps the last choice highlighted; checkbox toggles in choice order; the given state is untouched', () => {
    const { lastState, start } = renderBar();
    // Kept as text, because comparing the object with itself would hide a change made in place.
    const before = JSON.stringify(start);
    fireEvent.press(screen.getByTestId('filters.options'));
    fireEvent.press(screen.getByTestId('filters.value.Sort.Distance'));
    fireEvent.press(screen.getByTestId('filters.value.Sort.Fast Delivery'));
    // The earlier Distance is gone: a radio group replaces its choice, so the array holds one
    // entry.
    expect(lastState().Sort.selected).toEqual(['Fast Delivery']);
    expect(screen.getByTestId('filters.value.Sort.Fast Delivery').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('filters.value.Sort.Distance').props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(screen.getByTestId('filters.value.Offers.Deal'));
    fireEvent.press(screen.getByTestId('filters.value.Offers.Free Delivery'));
    // Order of pressing is kept, and pressing Deal again takes out just that entry, leaving Free
    // Delivery.
    expect(lastState().Offers.selected).toEqual(['Deal', 'Free Delivery']);
    fireEvent.press(screen.getByTestId('filters.value.Offers.Deal'));
    expect(lastState().Offers.selected).toEqual(['Free Delivery']);
    expect(JSON.stringify(start)).toBe(before);
  });

  it('close keeps the choices without applying; Apply later applies them and hides the dialog', () => {
    const { onApply, lastState } = renderBar();
    fireEvent.press(screen.getByTestId('filters.chip.Rating'));
    fireEvent.press(screen.getByTestId('filters.value.Rating.4+ Rating'));
    fireEvent.press(screen.getByTestId('filters.close'));
    expect(onApply).not.toHaveBeenCalled();
    // The choice has already reached the parent's state by now, although `onApply` has not run.
    // That is why reopening the group below finds it still checked.
    expect(lastState().Rating.selected).toEqual(['4+ Rating']);

    fireEvent.press(screen.getByTestId('filters.chip.Rating'));
    expect(screen.getByTestId('filters.value.Rating.4+ Rating').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('filters.apply'));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filters.dialog')).toBeNull();
  });

  it('the chip last opened stays highlighted after closing, until the options button', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('filters.chip.Offers'));
    // Here the dialog is left by `filters.back`, a different control from the close button used in
    // the other tests.
    fireEvent.press(screen.getByTestId('filters.back'));
    expect(chipSelected('Offers')).toBe(true);
    expect(chipSelected('Sort')).toBe(false);
    fireEvent.press(screen.getByTestId('filters.options'));
    // The options button shows every group, so no single chip remains highlighted.
    expect(chipSelected('Offers')).toBe(false);
  });

  it('a group without values shows its chip and heading and no rows; a name without a key shows as it is', () => {
    // `Extra` has no `values` field at all, which is a different case from an empty list, and the
    // bar must cope with it.
    renderBar({ ...initialFilters(['Sushi']), Extra: { type: 'checkbox', selected: [] } });
    expect(screen.getByTestId('filters.chip.Extra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filters.options'));
    const extra = screen.getByTestId('filters.group.Extra');
    expect(within(extra).getByText('Extra')).toBeTruthy();
    // The search stays within the Extra group, since the other groups in the open dialog do have
    // value rows.
    expect(within(extra).queryAllByTestId(/^filters\.value\./)).toHaveLength(0);
    expect(screen.getByText('Sushi')).toBeTruthy();
  });

  it('reads in Arabic', () => {
    // Rendered without the harness, as nothing is chosen here, and without `applyFilters`, which
    // may be left out.
    renderWithProviders(<Filters filters={initialFilters()} setFilters={jest.fn()} />, { language: 'ar' });
    fireEvent.press(screen.getByTestId('filters.options'));
    expect(screen.getByText('توصيل مجاني')).toBeTruthy();
    // Looked up inside the group, because the chip may carry the same word and a search of the
    // whole screen could then find two matches.
    expect(within(screen.getByTestId('filters.group.Rating')).getByText('التقييم')).toBeTruthy();
  });
});
