import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {HOME_SCREEN, type RouteName} from '../constants';

/** What these helpers need of a screen's navigator. */
export type ReturnNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Goes back to `route` when it is on the stack, dropping the routes above it, and otherwise puts it
 * in place of the current route. `navigate` is no way back in this navigator version: it would push a
 * second copy, so every visit would leave one more screen mounted and one more step to go back.
 */
export function returnToRoute(
  navigation: ReturnNavigation,
  route: RouteName,
): void {
  navigation.dispatch(StackActions.popTo(route));
}

/** The "go home" of every screen: back to the Home below it. */
export function returnToHome(navigation: ReturnNavigation): void {
  returnToRoute(navigation, HOME_SCREEN.ROUTE);
}
