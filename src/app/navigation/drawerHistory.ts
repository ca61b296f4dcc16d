import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
} from '@react-navigation/native';

type Entry = DrawerNavigationState<ParamListBase>['history'][number];

// The browser's history grows and shrinks with each navigator's history. The drawer router keeps
// an open drawer as one more entry, so opening it would add a browser entry, and a press on a
// drawer row, which closes it, would then go back over the screen below. Here the open drawer
// takes the place of the focused route's own entry instead, and gives it back when it closes:
// the length stays, and so does the browser's history.
export function drawerInPlace<State extends DrawerNavigationState<ParamListBase>>(
  state: State,
): State {
  const drawer = state.history.findLast((entry) => entry.type === 'drawer');
  const routes = state.history.filter((entry) => entry.type === 'route');
  const focused = state.routes[state.index]?.key;
  const restored: Entry[] =
    focused === undefined || routes[routes.length - 1]?.key === focused
      ? routes
      : [...routes, { type: 'route', key: focused }];
  const history = drawer ? [...restored.slice(0, -1), drawer] : restored;
  const same =
    history.length === state.history.length &&
    history.every((entry, index) => entry === state.history[index]);
  return same ? state : { ...state, history };
}

const isWhole = <State extends DrawerNavigationState<ParamListBase>>(
  state: State | PartialState<State>,
): state is State => state.stale === false;

/** Router overrides for the drawer navigator (`UNSTABLE_router`). */
export function keepDrawerInPlace<
  State extends DrawerNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getInitialState: (options) => drawerInPlace(original.getInitialState(options)),
    getRehydratedState: (partial, options) =>
      drawerInPlace(original.getRehydratedState(partial, options)),
    getStateForRouteNamesChange: (state, options) =>
      drawerInPlace(original.getStateForRouteNamesChange(state, options)),
    getStateForRouteFocus: (state, key) => drawerInPlace(original.getStateForRouteFocus(state, key)),
    getStateForAction: (state, action, options) => {
      const next = original.getStateForAction(state, action, options);
      return next && isWhole(next) ? drawerInPlace(next) : next;
    },
  };
}
