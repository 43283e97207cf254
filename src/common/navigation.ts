// Typed navigation: the props of a screen in each navigator, and one way to open a root stack or a tab.
import { CommonActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';

import type {
  DetailsStackParamList,
  HomeTabParamList,
  LocalDollarStackParamList,
  MenuTabParamList,
  PassStackParamList,
  PermissionsStackParamList,
  ProfileStackParamList,
  PurchasePassStackParamList,
  RootStackParamList,
  SearchTabParamList,
  SessionsTabParamList,
  SessionStackParamList,
  TransactionStackParamList,
  WalletTabParamList,
} from './routes';

/** The routes of each navigator that holds screens, by the navigator's own route name. */
export interface StackParamLists {
  HomeTab: HomeTabParamList;
  WalletStack: WalletTabParamList;
  Menu: MenuTabParamList;
  SearchTab: SearchTabParamList;
  SessionsTab: SessionsTabParamList;
  DetailsStack: DetailsStackParamList;
  TransactionStack: TransactionStackParamList;
  ProfileStack: ProfileStackParamList;
  LocalDollarStack: LocalDollarStackParamList;
  PassStack: PassStackParamList;
  PurchasePassStack: PurchasePassStackParamList;
  SessionStack: SessionStackParamList;
  PermissionsStack: PermissionsStackParamList;
}

export type StackName = keyof StackParamLists;
export type RouteIn<S extends StackName> = keyof StackParamLists[S] & string;

/** Navigation that reaches every root stack; a nested navigator passes names it does not hold upward. */
export type AppNavigation = NavigationProp<RootStackParamList>;

/** The route of a screen of stack `S` registered as `R`, with its parameters. */
export type RouteProps<S extends StackName, R extends RouteIn<S>> = RouteProp<StackParamLists[S], R>;

/** What the navigator hands a screen of stack `S` registered as route `R`. */
export interface ScreenProps<S extends StackName, R extends RouteIn<S>> {
  navigation: AppNavigation;
  route: RouteProps<S, R>;
}

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

type RootArgs<S extends keyof RootStackParamList> = undefined extends RootStackParamList[S]
  ? [stack: S, params?: RootStackParamList[S]]
  : [stack: S, params: RootStackParamList[S]];

/**
 * Opens a root stack. A stack already in the history is returned to, with the screens above it closed,
 * rather than opened a second time over them.
 */
export function openStack<S extends keyof RootStackParamList>(
  navigation: AppNavigation,
  ...args: RootArgs<S>
) {
  const [stack, params] = args;
  // The arguments are checked above against the route's parameters; the action itself is untyped.
  navigation.dispatch(CommonActions.navigate(stack, params, { pop: true }));
}

type SessionsTabArgs<R extends RouteIn<'SessionsTab'>> = undefined extends SessionsTabParamList[R]
  ? [screen: R, params?: SessionsTabParamList[R]]
  : [screen: R, params: SessionsTabParamList[R]];

/**
 * Opens a screen of the sessions tab as the only screen of that tab's stack, so that going back from a
 * running or a completed session never shows an earlier session's screen. The stack is replaced through
 * the tab's own parameters: a stack not drawn yet starts with it, a drawn one is reset to it.
 */
export function openSessionsScreen<R extends RouteIn<'SessionsTab'>>(
  navigation: AppNavigation,
  ...args: SessionsTabArgs<R>
) {
  const [screen, params] = args;
  navigation.dispatch(
    CommonActions.navigate(
      'MapStackWithTabs',
      { screen: 'SessionsTab', params: { state: { routes: [{ name: screen, params }] } } },
      { pop: true },
    ),
  );
}
