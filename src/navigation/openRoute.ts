import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;

/**
 * Opens a route by name: looked up in the screen's own stack, then in the tab bar, then in the
 * root stack. A route already in the stack where it is found is returned to (the screens above
 * it go) and receives the new parameters; otherwise it is pushed.
 */
export function openRoute(navigation: AnyNavigation, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Where a navigator of `navigation`'s chain holds a route of that name, or null. */
function findNavigatorWith(
  navigation: AnyNavigation | undefined,
  name: string,
): AnyNavigation | null {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routes.some(r => r.name === name)) return current;
    current = current.getParent() as AnyNavigation | undefined;
  }
  return null;
}

/**
 * Opens the tab bar from a screen of the root stack. When the tab bar already lies beneath,
 * it is returned to (its current tab unchanged); otherwise it takes the opener's place, so that
 * a back press from a tab leaves the app instead of showing the splash or the tutorial again.
 */
export function openTabBar(navigation: AnyNavigation, params?: object): void {
  if (findNavigatorWith(navigation, 'MenuStackScreen')) {
    openRoute(navigation, 'MenuStackScreen', params);
    return;
  }
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'MenuStackScreen', params }] }),
  );
}
