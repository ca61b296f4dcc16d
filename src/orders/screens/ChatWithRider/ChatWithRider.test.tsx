/*
 * Runs the chat screen against a mocked GraphQL client, and callNumber against a spied Linking.
 * Small builders make wire messages and the answers to the history query and to a send; renderChat
 * mounts the screen with them and hands back the subscription's event source, so that push can
 * deliver a message at a chosen moment. The tests then read the drawn thread and the box through
 * test ids, and failures through the mocked alert. The order and user constants are shared by the
 * mocks and the mounted screen, because a mocked answer is only given when its variables match the
 * request.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { MockLink } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { liveClient } from '@/test-utils/liveClient';
import { sendChatMessage } from '@/shell/graphql/mutations';
import { chat } from '@/shell/graphql/queries';
import type { ChatMessage } from '@/shell/graphql/types';
import type { ScreenProps } from '@/shell/navigation/routes';
import { showAlert } from '@/shell/platform/alert';
import { aConfiguration, aProfile } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { callNumber } from './callNumber';
import { ChatScreen } from '.';

// The factory holds its own jest.fn, because Jest lifts this call above the imports, where no
// variable of the module is ready yet.
jest.mock('@/shell/platform/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

const ORDER = 'order-7';
const ME = aProfile({ _id: 'user-mona', name: 'Mona Adel' });

/**
 * One message in the server's shape. The side is decided by the user id alone: "me" takes the id
 * of the logged-in profile, "rider" a different one. The minute is padded to two digits to keep
 * the date valid, so 3 gives 12:03:00, and it has to stay between 0 and 59.
 */
const wire = (id: string, text: string, from: 'me' | 'rider', minute: number): ChatMessage => ({
  __typename: 'ChatMessageOutput',
  id,
  message: text,
  user: {
    __typename: 'ChatUser',
    id: from === 'me' ? ME._id : 'rider-karim',
    name: from === 'me' ? ME.name! : 'Karim',
  },
  createdAt: `2026-12-28T12:${String(minute).padStart(2, '0')}:00.000Z`,
});

/**
 * Answers the history query for this order only; the screen must be opened with the same id in its
 * route.
 */
const history = (messages: ChatMessage[]): MockLink.MockedResponse => ({
  request: { query: chat, variables: { order: ORDER } },
  result: { data: { chat: messages } },
});

/**
 * Answers one send of exactly this text, spaces included. An Error becomes a failure of the
 * network itself, while anything else is handed over as the server's reply, which may still carry
 * GraphQL errors or a refusal.
 */
const sending = (
  message: string,
  answer: MockLink.MockedResponse['result'] | Error,
): MockLink.MockedResponse => ({
  request: {
    query: sendChatMessage,
    variables: { orderId: ORDER, messageInput: { message, user: { id: ME._id, name: ME.name } } },
  },
  ...(answer instanceof Error ? { error: answer } : { result: answer }),
});

/**
 * The reply to a send. The defaults describe an accepted message; sent(null, false, 'The rider has
 * left') describes a refusal, which arrives as ordinary data and not as a GraphQL error.
 */
const sent = (data: ChatMessage[] | null, success = true, message: string | null = null) => ({
  data: { sendChatMessage: { __typename: 'ChatMessageResponse', success, message, data } },
});

/**
 * Mounts the screen for one order and returns the view together with the subscription events and
 * the goBack spy. The thread is not there yet on return: the history answer comes later, so a test
 * has to wait for it.
 */
function renderChat(mocks: MockLink.MockedResponse[], language: 'en' | 'ar' = 'en') {
  const { client, events } = liveClient(mocks);
  const goBack = jest.fn();
  // This inner provider is nearer to the screen than the providers of renderWithProviders, so the
  // screen's queries and its subscription use the client made above. Only goBack is replaced in
  // the navigation object; the rest stays real, which the header needs for setOptions.
  function LiveChat(props: object) {
    const { navigation, route } = props as ScreenProps<'ChatWithRider'>;
    return (
      <ApolloProvider client={client}>
        <ChatScreen navigation={{ ...navigation, goBack }} route={route} />
      </ApolloProvider>
    );
  }
  const view = renderWithProviders(<LiveChat />, {
    route: { name: 'ChatWithRider', params: { id: ORDER, orderNo: 'ZMK-7', total: 12.5 } },
    user: { profile: ME, isLoggedIn: true },
    configuration: aConfiguration({ currencySymbol: 'EGP' }),
    language,
  });
  // The list draws once it knows its size.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  return { ...view, events, goBack };
}

/**
 * Delivers one message through the subscription, as the server would for the rider's text or for
 * the echo of the customer's own. It runs inside act so that the state it changes is drawn before
 * the next check.
 */
const push = (events: ReturnType<typeof liveClient>['events'], message: ChatMessage) =>
  act(() => events.simulateResult({ result: { data: { subscriptionNewMessage: message } } }));

// How many views between the element and the root flip what they hold upside down.
function flipsAbove(element: ReactTestInstance): number {
  // Two flips cancel out, so callers test for an even count. A row turned once by the list and
  // once by itself counts 2 and reads upright; a count of 1 would read upside down.
  let flips = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Components are skipped and only host views counted, since a component and the host view it
    // renders can both carry the same style, and one flip would count twice.
    if (typeof node.type !== 'string') continue;
    const transform = (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.transform;
    const flipped = (step: object) =>
      ('scaleY' in step && step.scaleY === -1) || ('scale' in step && step.scale === -1);
    if (Array.isArray(transform) && transform.some(flipped)) flips += 1;
  }
  return flips;
}

/**
 * The ids of the drawn messages in tree order: "chat.message.m2" gives "m2". The tests expect the
 * newest first, which the upside-down list puts at the bottom of the screen.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^chat\.message\./).map((node) => String(node.props.testID).slice('chat.message.'.length));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat.input'), text);
const input = () => screen.getByTestId('chat.input').props.value as string;

// Stands outside the describe blocks so that it also covers callNumber; the checks that no alert
// was raised depend on it.
beforeEach(() => alert.mockClear());

describe('ChatScreen: the thread', () => {
  it('shows the empty view until the history comes, then each side with the rider’s name only', async () => {
    renderChat([history([wire('m2', 'On my way', 'rider', 2), wire('m1', 'Ring twice', 'me', 1)])]);
    expect(screen.getByText("Let's Chat with rider")).toBeTruthy();
    expect(screen.getByText('Order Number:')).toBeTruthy();
    expect(screen.getByText('ZMK-7')).toBeTruthy();
    expect(screen.getByText('EGP12.5')).toBeTruthy();

    await waitFor(() => expect(shownIds()).toEqual(['m2', 'm1']));
    expect(screen.queryByText("Let's Chat with rider")).toBeNull();
    // The name stands over the rider's message, never over the customer's own.
    expect(screen.getAllByText('Karim')).toHaveLength(1);
    expect(screen.queryByText('Mona Adel')).toBeNull();
  });

  // The list is drawn upside down and turns each of its rows back; the empty view must be
  // turned back too, or its text reads upside down.
  it('draws the empty view the right way up while the history loads', async () => {
    renderChat([history([wire('m1', 'On my way', 'rider', 1)])]);
    expect(flipsAbove(screen.getByText("Let's Chat with rider")) % 2).toBe(0);
    expect(flipsAbove(screen.getByTestId('chat.input')) % 2).toBe(0);
    expect(flipsAbove(await screen.findByText('On my way')) % 2).toBe(0);
  });

  it('adds the rider’s pushed messages live, each id once, newest at the bottom', async () => {
    const { events } = renderChat([history([wire('m1', 'Ring twice', 'me', 1)])]);
    await waitFor(() => expect(shownIds()).toEqual(['m1']));
    push(events, wire('m2', 'At the door', 'rider', 2));
    // The same id a second time, as a repeated delivery; the thread must still hold two messages
    // and not three.
    push(events, wire('m2', 'At the door', 'rider', 2));
    await waitFor(() => expect(shownIds()).toEqual(['m2', 'm1']));
    expect(screen.getAllByText('At the door')).toHaveLength(1);
  });

  it('shows a message exactly as written, never as a link or markup', async () => {
    const text = '<b>free</b> https://example.com/x call 0100 1234';
    renderChat([history([wire('m1', text, 'rider', 1)])]);
    const shown = await screen.findByText(text);
    // Comparing the children with the whole string proves that the text was not split into nested
    // pieces, as a link parser would do.
    expect(shown.props.children).toBe(text);
    expect(shown.props.onPress).toBeUndefined();
  });

  it('says so when the history cannot be loaded, and keeps the empty view', async () => {
    renderChat([{ request: { query: chat, variables: { order: ORDER } }, result: { errors: [new GraphQLError('Order not found')] } }]);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Order not found'));
    expect(screen.getByText("Let's Chat with rider")).toBeTruthy();
  });
});

describe('ChatScreen: sending', () => {
  it('sends the text as typed, empties the box, and shows the message once when the answer and the echo come', async () => {
    const mine = wire('s1', '  Please ring twice ', 'me', 3);
    const { events } = renderChat([history([]), sending('  Please ring twice ', sent([mine]))]);
    await waitFor(() => expect(screen.getByText("Let's Chat with rider")).toBeTruthy());

    type('  Please ring twice ');
    fireEvent.press(screen.getByTestId('chat.send'));
    // Checked with no wait in between, so the box has to be empty before the server has answered.
    expect(input()).toBe('');
    await waitFor(() => expect(shownIds()).toEqual(['s1']));
    // The echo comes after the answer has already added s1, so the shared id is what keeps it from
    // being drawn twice.
    push(events, mine);
    expect(shownIds()).toEqual(['s1']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends nothing for a blank box and leaves it as it is', async () => {
    // No answer is mocked for a send: one would fail the test with an alert.
    renderChat([history([])]);
    await waitFor(() => expect(screen.getByText("Let's Chat with rider")).toBeTruthy());
    type('   ');
    fireEvent.press(screen.getByTestId('chat.send'));
    // Gives pending promises a turn, so that a send started by mistake would have raised its alert
    // before the checks below.
    await act(async () => undefined);
    expect(input()).toBe('   ');
    expect(alert).not.toHaveBeenCalled();
  });

  // Three ways to fail that must end alike: a reply with success false, a GraphQL error and a
  // broken connection. Each row gives the reason expected on the second line of the alert.
  it.each<[string, MockLink.MockedResponse['result'] | Error, string]>([
    ['a refusal', sent(null, false, 'The rider has left'), 'The rider has left'],
    ['a server error', { errors: [new GraphQLError('Message is empty')] }, 'Message is empty'],
    ['a network failure', new Error('Network request failed'), 'Network request failed'],
  ])('after %s the text comes back into the box and an alert says it was not sent', async (_case, answer, reason) => {
    renderChat([history([]), sending('Where are you?', answer)]);
    await waitFor(() => expect(screen.getByText("Let's Chat with rider")).toBeTruthy());
    type('Where are you?');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(input()).toBe('');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        `Your message was not sent. It is back in the box, to try again.\n${reason}`,
      ),
    );
    // Nothing was typed in the meantime, so the text returns alone, with no line break added.
    expect(input()).toBe('Where are you?');
    expect(shownIds()).toEqual([]);
  });

  it('puts a failed text before what was typed since', async () => {
    renderChat([history([]), sending('First', sent(null, false, null))]);
    await waitFor(() => expect(screen.getByText("Let's Chat with rider")).toBeTruthy());
    type('First');
    fireEvent.press(screen.getByTestId('chat.send'));
    // Typed before the test first waits, so the failed answer is bound to find "Second" in the
    // box.
    type('Second');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(input()).toBe('First\nSecond');
  });
});

describe('ChatScreen: header and languages', () => {
  it('closes back one screen', async () => {
    const { goBack } = renderChat([history([wire('m1', 'Ok', 'rider', 1)])]);
    expect(screen.getByText('Contact your Rider')).toBeTruthy();
    await screen.findByText('Ok');
    fireEvent.press(screen.getByLabelText('Close the chat'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws right to left in Arabic with the Arabic texts', async () => {
    renderChat([history([wire('m1', 'مرحبا', 'rider', 1)])], 'ar');
    expect(screen.getByText('تواصل مع مندوبك')).toBeTruthy();
    expect(screen.getByPlaceholderText('أرسل ردًا إلى المندوب!')).toBeTruthy();
    expect(screen.getByTestId('chat.screen')).toHaveStyle({ direction: 'rtl' });
    expect(await screen.findByText('مرحبا')).toBeTruthy();
    expect(screen.getByLabelText('أرسل الرسالة')).toBeTruthy();
  });

  // The box is laid out by the language, not by what is typed, so an empty box with its
  // placeholder reads from the language's own side too.
  it.each([
    ['en', 'ltr', 'left'],
    ['ar', 'rtl', 'right'],
  ] as const)('in %s the box writes %s, aligned %s', async (language, writingDirection, textAlign) => {
    renderChat([history([wire('m1', 'Ok', 'rider', 1)])], language);
    await screen.findByText('Ok');
    expect(screen.getByTestId('chat.input')).toHaveStyle({ writingDirection, textAlign });
  });
});

describe('callNumber', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let warn: jest.SpyInstance;
  // The calls are cleared because spyOn returns the existing mock when a method is one already,
  // along with the calls it has recorded.
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are the number, what canOpenURL answers or fails with, the link expected to open,
  // and whether an alert and a log line follow. The unset and malformed rows answer true on
  // purpose: the number's own check must stop them before the device is asked.
  it.each<[string, string, boolean | Error, string | null, boolean, boolean]>([
    ['a device with a dialler', '+20 100 123-4567', true, 'tel:+201001234567', false, false],
    ['a device without one', '0100', false, null, true, false],
    ['an unset number', '', true, null, true, false],
    ['a number that is not one', 'tel:123;x', true, null, true, false],
    ['a failing check, only logged', '0100', new Error('no'), null, false, true],
  ])('%s', async (_case, number, canOpenAnswer, opened, alerted, logged) => {
    if (canOpenAnswer instanceof Error) canOpen.mockRejectedValue(canOpenAnswer);
    else canOpen.mockResolvedValue(canOpenAnswer);
    await callNumber(number);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    if (alerted) expect(alert).toHaveBeenCalledWith('Phone number is not available');
    else expect(alert).not.toHaveBeenCalled();
    // Compares the full list of calls, so a second warning fails too, as does any warning in the
    // rows that should log nothing.
    expect(warn.mock.calls).toEqual(logged ? [['Could not open the dialler']] : []);
  });
});
