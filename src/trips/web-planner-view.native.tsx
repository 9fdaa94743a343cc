/*
 * Shows the planner page in the shared web page widget, asking for it in Spanish.
 */
import { WebPage } from '../widgets/web-page';
import type { WebPlannerViewProps } from './web-planner-view';

const LANGUAGE = { 'Accept-Language': 'es' };

export function WebPlannerView({ uri }: WebPlannerViewProps) {
  return <WebPage uri={uri} title="Planificador entre direcciones" headers={LANGUAGE} />;
}
