export { ActionButton, type ActionButtonProps } from './action-button';
export { LineBadge, type LineBadgeProps } from './line-badge';
export { hasLineIcon, LineIcon, type LineIconProps } from './line-icon';
export { LoadingView } from './loading-view';
export { PillButton, type PillButtonProps } from './pill-button';
export { RoundedTextField, type RoundedTextFieldProps } from './rounded-text-field';
export { ShareButton, type ShareButtonProps } from './share-button';
export {
  StationMarker,
  stationMarkerLabel,
  type StationMarkerProps,
  type StationMarkerState,
} from './station-marker';
export { StatusImage, type StatusImageProps, type StatusKind } from './status-image';
export { SwipeToDeleteRow } from './swipe-row';
export type { SwipeToDeleteRowProps } from './swipe-to-delete-row';
export { dialogName } from './dialog-name';
export { nameWithVisible } from './name-with-visible';
export { selectedState, type WebSelection } from './selection-state';
export { typography } from './typography';
export { MenuCard, type MenuCardProps } from './menu-card';
export { EmptyNote, gateView, LoadGate, type GateView, type LoadGateProps } from './load-gate';
export { LoadFailedNote } from './load-failed-note';
export { ScreenFrame, type ScreenFrameProps } from './screen-frame';
export { ScreenColumn, useScreenSize, type ScreenSize } from './screen-size';
export { TextLink, type TextLinkProps } from './text-link';
export { SwitchRow, SwitchTrack, type SwitchRowProps } from './switch-row';
