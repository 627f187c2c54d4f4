export { BrowserHistory, type HistoryPort } from './history-port';
export { type NavigationKind, Navigator, type NavigatorOptions } from './navigator';
export { NavigatorView, useNavigator, useRoute } from './navigator-view';
export type { PageFailureView } from './page-error-boundary';
export { type NavigatorObserver, PageRoute, type RouteSettings } from './page-route';
export { type RouteAware, RouteObserver } from './route-observer';
