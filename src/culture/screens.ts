import { lazyScreen } from '../app/navigation/lazy-screen';
import type { ScreenRegistry } from '../app/navigation/screen-registry';

const agenda = lazyScreen(() => import('./events-screen'), 'AgendaScreen');
const newsBoard = lazyScreen(() => import('./events-screen'), 'NewsBoardScreen');

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  'cultura y comunidad home': lazyScreen(
    () => import('./culture-home-screen'),
    'CultureHomeScreen',
  ),
  Agenda: agenda,
  AgendaDetalle: lazyScreen(() => import('./event-detail-screen'), 'AgendaDetailScreen'),
  NodraInforma: newsBoard,
  NodraInforma_: newsBoard,
  NodraInformaDetalle: lazyScreen(() => import('./event-detail-screen'), 'NewsDetailScreen'),
  AudioDigital: lazyScreen(() => import('./audio-channel-screen'), 'AudioChannelScreen'),
  'Tienda Nodra': lazyScreen(() => import('./store-screen'), 'StoreScreen'),
};
