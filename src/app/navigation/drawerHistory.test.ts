/*
 * Drives the drawer's router as plain state transitions, with nothing rendered. Each test takes an
 * initial state, feeds it actions and compares the resulting history with the one it started from.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  DrawerRouter,
  type DrawerNavigationState,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import { keepDrawerInPlace } from './drawerHistory';

type DrawerState = DrawerNavigationState<ParamListBase>;

// The drawer navigator's router as the app builds it: one screen, the main stack.
function drawerRouter() {
  // The overrides are spread last so that they replace the original methods of the same name. They
  // still call the original router for the transition itself.
  const original = DrawerRouter({});
  return { ...original, ...keepDrawerInPlace(original) };
}

/**
 * What the navigator would hand the router: the known route names, with no initial params and no
 * id functions.
 */
const options = { routeNames: ['NoDrawer'], routeParamList: {}, routeGetIdList: {} };

const OPEN = DrawerActions.openDrawer();
const CLOSE = DrawerActions.closeDrawer();
const TOGGLE = DrawerActions.toggleDrawer();
const BACK = CommonActions.goBack();
// A drawer row: the stack inside opens a screen, then the drawer closes.
const ROW = CommonActions.navigate('NoDrawer', { screen: 'Settings' });

describe('the drawer in the navigation history', () => {
  it.each<[string, 'open' | 'closed', NavigationAction[]]>([
    ['opened', 'open', [OPEN]],
    ['opened and closed', 'closed', [OPEN, CLOSE]],
    ['opened twice', 'open', [OPEN, OPEN]],
    ['toggled open and shut', 'closed', [TOGGLE, TOGGLE]],
    ['opened, then Back', 'closed', [OPEN, BACK]],
    ['opened, then a row', 'closed', [OPEN, ROW, CLOSE]],
    ['a row while open keeps it open until it closes', 'open', [OPEN, ROW]],
  ])('%s: the history keeps its length and the drawer reads %s', (_case, status, actions) => {
    const router = drawerRouter();
    const start = router.getInitialState(options);
    let state: DrawerState = start;
    for (const action of actions) {
      // A null result means the router did not handle the action, so the previous state is kept.
      const next = router.getStateForAction(state, action as never, options);
      if (next) state = next as DrawerState;
      // Checked after each action: a history that grew on OPEN and shrank on CLOSE would pass a
      // check made only at the end.
      expect(state.history).toHaveLength(start.history.length);
    }
    expect(getDrawerStatusFromState(state)).toBe(status);
    expect(state.routes[state.index].key).toBe(start.routes[start.index].key);
  });

  it('gives the route its entry back once the drawer closes', () => {
    const router = drawerRouter();
    const start = router.getInitialState(options);
    const open = router.getStateForAction(start, OPEN as never, options) as DrawerState;
    // Traced by entry type, the history goes from [route] to [drawer] and back to [route].
    const closed = router.getStateForAction(open, CLOSE as never, options) as DrawerState;
    expect(closed.history).toEqual(start.history);
  });

  it('does not go back past the drawer’s one screen when it is closed', () => {
    const router = drawerRouter();
    // Null leaves the action unhandled, so a parent navigator can take it.
    expect(router.getStateForAction(router.getInitialState(options), BACK as never, options)).toBeNull();
  });
});
