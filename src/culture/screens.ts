/*
 * Ties the culture route names to their screens. Each entry gives `lazyScreen` a function that
 * imports a module and the name of the screen to take from it, so the import starts only when that
 * function is called. The route names are exact keys, spaces and trailing underscore included, and
 * navigation must use the same spelling.
 */
import { lazyScreen } from '../app/navigation/lazy-screen';
import type { ScreenRegistry } from '../app/navigation/screen-registry';

const agenda = lazyScreen(() => import('./events-screen'), 'AgendaScreen');
/**
 * Held in a constant because two route names share it: both get the same component, not two
 * separate lazy wrappers.
 */
const newsBoard = lazyScreen(() => import('./events-screen'), 'NewsBoardScreen');
/**
 * Also registered twice, with and without a space in the name.
 */
const projectsList = lazyScreen(() => import('./projects-screens'), 'ProjectsListScreen');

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
  // The new-line projects live in the culture stack ("Nuevos Proyectos_" and the culture home).
  NuevosProyectos: projectsList,
  'Nuevos Proyectos': projectsList,
  NuevosProyectosDetalle: lazyScreen(() => import('./projects-screens'), 'ProjectDetailScreen'),
  NuevosProyectosPlano: lazyScreen(() => import('./projects-screens'), 'ProjectPlanScreen'),
  NuevosProyectosEstaciones: lazyScreen(
    () => import('./projects-screens'),
    'ProjectStationsScreen',
  ),
  NuevosProyectosImagenes: lazyScreen(() => import('./projects-screens'), 'StationPictureScreen'),
};
