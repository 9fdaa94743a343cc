// A state of the network older than half an hour must not look live: its ticks and colours
// are greyed, and its age stands beside them.

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorRole, space } from '../app/config/tokens';
import { useNow } from '../widgets/age-line';
import { informationAge } from '../widgets/answer-age';
import { keptReason, type GateLoad } from '../widgets/load-gate';
import { typography } from '../widgets/typography';
import type { NetworkStatus } from './feed';
import { isGreyedState } from './network-status-query';

export function AgedState({
  state,
  children,
}: {
  state: GateLoad<NetworkStatus>;
  children: ReactNode;
}): ReactElement {
  const now = useNow();
  if (!isGreyedState(state.arrivedAt, now) || state.arrivedAt === undefined) return <>{children}</>;
  return (
    <View>
      {/* The age line above already says how old it is when the refresh failed. */}
      {keptReason(state) === null ? (
        <Text
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[typography.textoNota, styles.age]}
          testID="estado-edad"
        >
          {informationAge(state.arrivedAt, now)}
        </Text>
      ) : null}
      <View style={styles.greyed} testID="estado-atenuado">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  age: { color: colorRole.text, textAlign: 'center', paddingVertical: space.xxs },
  // Grey where the platform draws filters (Android, the browser); faded everywhere.
  greyed: { opacity: 0.45, filter: [{ grayscale: 1 }] },
});
