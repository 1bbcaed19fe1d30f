import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

// The one reference to the navigation container, for code that changes screens without a
// screen's own navigation object. Requests made while no navigator is mounted (the splash,
// a gate screen, the loading view) are dropped, not queued.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const navigate = (name: string, params?: RouteParams): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
};

export const navigateReset = (index: number, routes: { name: string; params?: RouteParams }[]) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
};

export const goBack = (): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.goBack();
};
