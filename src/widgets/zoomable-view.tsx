// Phones carry one bundle, so the zoomable surface comes straight from its module there; the
// web build loads it with the gesture libraries on first use (zoomable-view.web.tsx).
export { ZoomableSurface as ZoomableView } from './zoomable-surface';
