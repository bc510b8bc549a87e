export * from './types';
export { NavigatorController, type NavigatorControllerOptions, type RouteEntry } from './NavigatorController';
export {
  HistorySync,
  type HistoryState,
  type PopStateSource,
  type SessionHistory,
  type SyncedStack,
} from './HistorySync';
export { bindBackButton } from './bindBackButton';
export { Navigator, type NavigatorProps } from './Navigator';
export { useBackGuard, useCanPopHere, useIsTopRoute, useNavigator, usePopRoute, useRoute } from './hooks';
export { usePopupRoute, type PopupRoute } from './usePopupRoute';
