import { useNavigation } from '@react-navigation/native';
import { type ComponentType } from 'react';

import { ErrorBoundary } from '@/components/common/ErrorBoundary';
import { ScreenFault } from '@/components/common/FaultViews';

/**
 * The screen inside its own boundary: a fault while drawing it shows the fault view in its
 * place, with Back when there is somewhere to go back to, and leaves the tab bar standing.
 */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function Bounded(props: P) {
    const navigation = useNavigation();
    return (
      <ErrorBoundary
        name={name}
        fallback={(retry) => (
          <ScreenFault
            onRetry={retry}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          />
        )}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}
