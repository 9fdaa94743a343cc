// "PlanificadorWeb": the outside planner between two addresses, filling the screen.

import { StyleSheet, View } from 'react-native';

import { settings } from '../app/config/settings';
import { WebPlannerView } from './web-planner-view';

export function WebPlannerScreen() {
  return (
    <View style={styles.screen}>
      <WebPlannerView uri={settings.WEB_PLANNER_URL} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
