/*
 * Drives the browser map panel through its ref, its controls and its region prop, and checks the
 * framing helper on its own. The panel's region is private state, so the tests read it through
 * onRegionChangeComplete, which the fix control calls with the region currently shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView } from './MapView.web';
import { regionForCoordinates, spanForZoom } from './projection';
import type { MapHandle, Region } from './types';

const CAIRO: Region = {
  latitude: 30.0444,
  longitude: 31.2357,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};

describe('browser map panel', () => {
  it('fitToCoordinates on one point settles centred on it, at the maximum zoom', () => {
    const ref = createRef<MapHandle>();
    const settled = jest.fn();
    render(
      <MapView
        ref={ref}
        initialRegion={CAIRO}
        maxZoomLevel={17}
        onRegionChangeComplete={settled}
      />,
    );

    // A single point has no extent, so both spans fall to the minimum, 360 / 2^17 or about 0.00275
    // degrees. The call comes from outside an event, so act flushes its state update.
    act(() => ref.current!.fitToCoordinates([{ latitude: 31.2001, longitude: 29.9187 }]));

    expect(settled).toHaveBeenCalledWith({
      latitude: 31.2001,
      longitude: 29.9187,
      latitudeDelta: spanForZoom(17),
      longitudeDelta: spanForZoom(17),
    });
  });

  it('the fix control reports the region shown; a pan moves it first', () => {
    const settled = jest.fn();
    render(<MapView testID="m" initialRegion={CAIRO} onRegionChangeComplete={settled} />);

    fireEvent.press(screen.getByTestId('m.fixPoint'));
    expect(settled).toHaveBeenLastCalledWith(CAIRO);

    fireEvent.press(screen.getByTestId('m.pan.north'));
    // A pan shifts the centre by a quarter of the span: 0.2 / 4 = 0.05 degrees.
    expect(settled).toHaveBeenLastCalledWith({ ...CAIRO, latitude: CAIRO.latitude + 0.05 });
  });

  it('follows a new region prop by value', () => {
    const settled = jest.fn();
    const { rerender } = render(
      <MapView testID="m" region={CAIRO} onRegionChangeComplete={settled} />,
    );
    const moved = { ...CAIRO, latitude: 31 };
    rerender(<MapView testID="m" region={moved} onRegionChangeComplete={settled} />);

    // A new prop moves the panel without a report, so the press is needed to reveal the region.
    fireEvent.press(screen.getByTestId('m.fixPoint'));
    expect(settled).toHaveBeenLastCalledWith(moved);
  });
});

describe('regionForCoordinates', () => {
  it('frames several points with a margin, and nothing for none', () => {
    const region = regionForCoordinates([
      { latitude: 30, longitude: 31 },
      { latitude: 31, longitude: 32 },
    ]);
    // The centre is the midpoint of the extremes, and each one-degree extent grows by the 1.2
    // margin.
    expect(region).toEqual({
      latitude: 30.5,
      longitude: 31.5,
      latitudeDelta: 1.2,
      longitudeDelta: 1.2,
    });
    expect(regionForCoordinates([])).toBeNull();
  });
});
