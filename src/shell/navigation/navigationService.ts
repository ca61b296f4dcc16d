/*
 * Moves between screens from anywhere in the app through one module-level container ref.
 * setGlobalRef must hand over the container first; until it is ready, navigate and goBack silently
 * do nothing and canNavigateTo answers false, so a caller that must not lose a request has to ask
 * canNavigateTo beforehand.
 */
import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

type ContainerRef = NavigationContainerRef<RootStackParamList>;

let globalRef: ContainerRef | null = null;

function setGlobalRef(ref: ContainerRef | null): void {
  globalRef = ref;
}

function readyRef(): ContainerRef | null {
  return globalRef && globalRef.isReady() ? globalRef : null;
}

function navigate<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  const ref = readyRef();
  if (!ref) return;
  // The container looks the route up in whichever mounted navigator holds it.
  (ref.navigate as (route: string, routeParams: object) => void)(name, params ?? {});
}

function goBack(): void {
  const ref = readyRef();
  if (ref?.canGoBack()) ref.goBack();
}

type AnyState = NavigationState | PartialState<NavigationState>;

function stateHoldsRoute(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  // routeNames lists the screens a mounted navigator declares, visited or not, so a match needs no
  // open route. A partial state may lack it, and the search then goes on into the nested states.
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => stateHoldsRoute(route.state as AnyState | undefined, name));
}

// Whether a navigator of the current tree can show `name` right now.
function canNavigateTo(name: RouteName): boolean {
  const ref = readyRef();
  return ref ? stateHoldsRoute(ref.getRootState(), name) : false;
}

export const navigationService = { setGlobalRef, navigate, goBack, canNavigateTo };

export { setGlobalRef, navigate, goBack, canNavigateTo };

export default navigationService;
