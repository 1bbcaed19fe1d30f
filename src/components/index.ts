// The component kit: screens import it from here as a whole.
export { default as BackTopHeader } from './BackTopHeader';
export { default as BannedScreen } from './gates/BannedScreen';
export { default as BottomModal } from './BottomModal';
export { default as Button } from './Button';
export { CraftingFeedAnimation } from './CraftingFeedAnimation';
export { default as CustomTabBar } from './CustomTabBar';
export { default as DismissKeyboard } from './DismissKeyboard';
export { default as ErrorBoundary, screenLayout } from './ErrorBoundary';
export { default as FailureView } from './FailureView';
export { default as Input } from './Input';
export { default as Loading } from './Loading';
export { default as LongLoadingBarComponent } from './LongLoadingBarComponent';
export { default as MaintenanceScreen } from './gates/MaintenanceScreen';
export { default as SafeAreaView } from './SafeAreaView';
export { default as Text } from './Text';
export { default as WiggleView } from './WiggleView';
