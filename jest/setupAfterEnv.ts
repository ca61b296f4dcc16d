import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { configure } from '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

// Screens that wait on several mocked answers can need more than a second on a loaded CI machine.
configure({ asyncUtilTimeout: 3000 });

// Apollo's warnings in full, rather than as a link to its site.
loadDevMessages();
loadErrorMessages();

// Notices that libraries print on their own, whatever the app does: each is matched by its whole
// text, so that any other message still fails its test.
const LIBRARY_NOTICES = new Set([
  // React Navigation's stack reads InteractionManager once, when it is first imported.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  // Apollo deprecates the WebSocket link of the legacy protocol, which the brand's server speaks.
  '`WebSocketLink` uses the deprecated and unmaintained `subscriptions-transport-ws` library. This link is no longer maintained and will be removed in a future major version of Apollo Client. We recommend switching to `GraphQLWsLink` which uses the `graphql-ws` library to send GraphQL operations through WebSocket connections (https://the-guild.dev/graphql/ws).',
  // expo-notifications believes it runs in Expo Go under jest-expo, and says so once.
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go with the release of SDK 53. Use a development build instead of Expo Go. Learn more at https://docs.expo.dev/develop/development-builds/introduction/.',
]);

// A test prints nothing: a warning or an error is a test that does not wait for what it checks,
// or a path it does not mock. A test that expects a log spies on the console and asserts it.
failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  shouldFailOnLog: true,
  shouldFailOnInfo: true,
  shouldFailOnDebug: true,
  silenceMessage: (message) => LIBRARY_NOTICES.has(message),
});
