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

// A stack that already holds the route goes back to it rather than stacking a second copy
// (a second home navigation would run every query of the home twice). Each nested
// {screen, params} level is asked the same way, as the library does for its own links.
const returningParams = (params: RouteParams): RouteParams => {
  if (typeof params.screen !== 'string') return params;
  const nested = params.params;
  return {
    ...params,
    pop: true,
    ...(nested !== null && typeof nested === 'object'
      ? { params: returningParams(nested as RouteParams) }
      : null),
  };
};

// The container hands a request that no navigator above the focused screen serves down to
// the navigators mounted below (navigationInChildEnabled on the container), so a tab or a
// tab's screen can be asked for by its name from a root-stack screen.
export const navigate = (name: string, params?: RouteParams): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.navigate(name, params === undefined ? undefined : returningParams(params), {
      pop: true,
    }),
  );
};

export const navigateReset = (index: number, routes: { name: string; params?: RouteParams }[]) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
};

export const goBack = (): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.goBack();
};
