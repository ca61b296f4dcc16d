// Module factory for jest.mock of a screen module: the screen becomes a placeholder showing its
// route name (testID "placeholder.<route>"), so tests of the navigation do not depend on it.
import { PlaceholderScreen } from './PlaceholderScreen';

export function stubScreenModule(exportName: string, routeName: string = exportName) {
  function Stub() {
    return <PlaceholderScreen name={routeName} />;
  }
  return { __esModule: true, [exportName]: Stub, default: Stub };
}
