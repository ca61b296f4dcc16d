/*
 * Checks that the three map pins hold their fixed sizes while other props still reach the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomerMarker } from '../CustomerMarker';
import { RiderMarker } from '../RiderMarker';
import { RestaurantMarker } from '.';

describe('map pins', () => {
  it.each([
    ['marker.restaurant', RestaurantMarker, 25, 27],
    ['marker.customer', CustomerMarker, 25, 27],
    ['marker.rider', RiderMarker, 30, 33],
  ])('%s keeps its own size and passes the other props on', (testID, Marker, width, height) => {
    const transform = [{ translateY: -20 }];
    // The size of 80 by 80 differs from every expected size, so a pin that let the caller's value
    // through would fail.
    render(<Marker width={80} height={80} transform={transform} />);
    const pin = screen.getByTestId(testID);
    expect(StyleSheet.flatten(pin.props.style)).toMatchObject({ width, height });
    expect(pin.props.transform).toEqual(transform);
  });
});
