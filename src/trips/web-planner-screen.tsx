// "PlanificadorWeb": the outside planner between two addresses, filling the screen.

import { settings } from '../app/config/settings';
import { ScreenFrame } from '../widgets';
import { WebPlannerView } from './web-planner-view';

export function WebPlannerScreen() {
  return (
    <ScreenFrame scroll={false} padded={false}>
      <WebPlannerView uri={settings.WEB_PLANNER_URL} />
    </ScreenFrame>
  );
}
