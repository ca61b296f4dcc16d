/*
 * Checks how a rider's position is read and drawn on a map. The riderPosition cases run as a
 * table; the component tests mount TrackingRider in a MapView, with a client that answers the
 * query from a mock and lets the test push subscription events. The map must be given a size
 * before a marker can be placed, so each component test does that right after rendering.
 */
import type { MockSubscriptionLink } from '@apollo/client/testing';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MapView } from '@/shell/components/Map';
import { liveClient } from '@/test-utils/liveClient';
import { unansweredQueries } from '@/test-utils/renderWithProviders';
import { rider } from '@/shell/graphql/queries';

import { TrackingRider } from '.';
import { riderPosition } from './riderPosition';

/**
 * The deltas are full spans around the centre: longitudes run from 30.9 to 31.1. On a map 300
 * wide, 31.05 lies at (31.05 - 30.9) / 0.2 * 300 = 225.
 */
const REGION = { latitude: 30, longitude: 31, latitudeDelta: 0.2, longitudeDelta: 0.2 };

/**
 * Null coordinates give a rider without a location, which is a valid answer and not an error.
 */
function riderAnswer(coordinates: (string | number)[] | null) {
  return {
    request: { query: rider, variables: { id: 'r1' } },
    result: {
      data: {
        rider: {
          __typename: 'Rider',
          _id: 'r1',
          location: coordinates ? { __typename: 'Point', coordinates } : null,
        },
      },
    },
  };
}

// Queries answer from the mocks; subscription events are pushed by the test.
function renderTracking(answer: ReturnType<typeof riderAnswer>) {
  const { client, events } = liveClient([answer]);
  render(
    <ApolloProvider client={client}>
      <MapView initialRegion={REGION} testID="map">
        <TrackingRider id="r1" />
      </MapView>
    </ApolloProvider>,
  );
  return { events, client };
}

function move(events: MockSubscriptionLink, coordinates: (string | number)[]) {
  // act lets the render caused by the event finish before the test goes on.
  act(() => {
    events.simulateResult({
      result: {
        data: {
          subscriptionRiderLocation: {
            __typename: 'Rider',
            _id: 'r1',
            location: { __typename: 'Point', coordinates },
          },
        },
      },
    });
  });
}

function markerAt() {
  return screen.getByTestId('tracking.rider');
}

// The browser panel that stands in for the map projects points only once it has a size.
function giveMapASize() {
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
}

// Numbers written as texts are accepted; a text that is no number, a pair cut short or a missing
// location gives null, not a half-filled point.
describe('riderPosition', () => {
  it.each([
    [{ location: { coordinates: ['31.25', '30.05'] } }, { latitude: 30.05, longitude: 31.25 }],
    [{ location: { coordinates: [31.25, 30.05] } }, { latitude: 30.05, longitude: 31.25 }],
    [{ location: { coordinates: ['x', '30'] } }, null],
    [{ location: { coordinates: [31] } }, null],
    [{ location: null }, null],
    [null, null],
  ])('%j gives %j (longitude first on the wire)', (record, expected) => {
    expect(riderPosition(record)).toEqual(expected);
  });
});

describe('TrackingRider', () => {
  it('draws the rider at the answered position and follows its moves without a new query', async () => {
    // The first position comes as texts and the move below as numbers, so both wire forms pass
    // through the component.
    const { events } = renderTracking(riderAnswer(['31', '30']));
    giveMapASize();
    // The query has not answered yet, so even a sized map shows no marker.
    expect(screen.queryByTestId('tracking.rider')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('marker.rider')).toBeTruthy());
    const before = markerAt().props.style;
    move(events, [31.05, 30.05]);
    await waitFor(() => expect(markerAt().props.style).not.toEqual(before));
    // the map's east edge lies at 31.1: 31.05 is three quarters across
    expect(markerAt().props.style.left).toBeCloseTo(225);
  });

  it('draws nothing when the answer has no position', async () => {
    const { client } = renderTracking(riderAnswer(null));
    giveMapASize();
    // Before the answer the marker is absent anyway; without this wait the check below would prove
    // nothing.
    await waitFor(() => expect(unansweredQueries(client)).toEqual([]));
    expect(screen.queryByTestId('tracking.rider')).toBeNull();
  });
});
