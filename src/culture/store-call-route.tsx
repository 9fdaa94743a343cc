// The store route on iOS: it shows the home stack, and each time it is shown it handles a
// pending call of the store by opening the store page outside the app.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { runStoreCall } from './store-call';

/** `Content` (the home stack) with the store call run whenever the route gains focus. */
export function withStoreCall(Content: ComponentType<object>): ComponentType<object> {
  function StoreCallRoute(props: object) {
    const platform = usePlatform();
    useFocusEffect(
      useCallback(() => {
        void runStoreCall(platform, settings.STORE_CONFIG_URL);
      }, [platform]),
    );
    return <Content {...props} />;
  }
  StoreCallRoute.displayName = 'StoreCallRoute';
  return StoreCallRoute;
}
