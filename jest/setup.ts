// Native modules that ship their own Jest mocks.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The library's mock hands out the plain TextInput as the sheet's field; a wrapper of its own lets
// a test tell a sheet's field, which the sheet follows above the keyboard, from any other.
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const { TextInput } = jest.requireActual('react-native');
  const BottomSheetTextInput = forwardRef((props: object, ref: unknown) =>
    createElement(TextInput, { ...props, ref }),
  );
  BottomSheetTextInput.displayName = 'BottomSheetTextInput';
  return { __esModule: true, ...require('@gorhom/bottom-sheet/mock'), BottomSheetTextInput };
});

// react-native-maps ships no Jest mock and needs its native module; the map module's browser
// panel (same props and ref) stands in for it.
jest.mock('@/shell/components/Map/MapView', () =>
  jest.requireActual('@/shell/components/Map/MapView.web'),
);

// react-native-webview ships no Jest mock and needs its native module; screens under test that
// hold a page get a plain view in its place.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// An icon draws nothing until its font is loaded and redraws when the load lands, outside any
// act(). Tests start with the icon fonts present, as a phone has them once they are loaded.
const ICON_FONT_FAMILIES = [
  'anticon',
  'entypo',
  'feather',
  'FontAwesome',
  'ionicons',
  'material',
  'material-community',
  'simple-line-icons',
];
// expo-font's own mock of its native module answers the icons' question.
const fontLoaderMock = require('path').join(
  require.resolve('expo-font/package.json'),
  '../mocks/ExpoFontLoader',
);
jest.mocked(require(fontLoaderMock).getLoadedFonts).mockReturnValue(ICON_FONT_FAMILIES);
