// One hook per station resource, named for what it returns: every screen that shows a
// resource asks for it through its hook, so they share one answer and one kept copy.

import type { AccessibilityKind } from '../app/navigation/params';
import { useQuery, type QueryState } from '../data/use-query';
import type { BicycleService, ServiceAnswer } from './bicycle-services';
import type { ConnectionGroup, ConnectionKind } from './connections';
import type { EquipmentItem } from './lift-status-request';
import type { OfficeDetails, OfficeEntry } from './offices';
import type { ArtWorkEntry, StationLibrary } from './station-culture';
import type { StationInfo } from './station-info';
import {
  artWorkListQuery,
  artWorksQuery,
  bicycleServiceQuery,
  connectionsQuery,
  equipmentQuery,
  libraryQuery,
  officeDetailsQuery,
  officeListQuery,
  stationInfoQuery,
  stationLiftsQuery,
  type StationArtWorks,
} from './station-queries';

export const useStationInfo = (code: string): QueryState<StationInfo> =>
  useQuery(stationInfoQuery(code));

export const useStationArtWorks = (code: string): QueryState<StationArtWorks> =>
  useQuery(artWorksQuery(code));

export const useArtWorkList = (code: string): QueryState<ArtWorkEntry[]> =>
  useQuery(artWorkListQuery(code));

/** Loaded on every focus: the connections change during the day. */
export const useConnections = (code: string, kind: ConnectionKind): QueryState<ConnectionGroup[]> =>
  useQuery(connectionsQuery(code, kind), { everyFocus: true });

export const useBicycleService = (
  code: string,
  service: BicycleService,
): QueryState<ServiceAnswer> => useQuery(bicycleServiceQuery(code, service));

export const useStationLibrary = (code: string): QueryState<StationLibrary> =>
  useQuery(libraryQuery(code));

export const useOfficeList = (): QueryState<OfficeEntry[]> => useQuery(officeListQuery());

export const useOfficeDetails = (code: string): QueryState<OfficeDetails & { color: string }> =>
  useQuery(officeDetailsQuery(code));

export const useStationEquipment = (
  kind: AccessibilityKind,
  code: string,
): QueryState<EquipmentItem[]> => useQuery(equipmentQuery(kind, code));

/** The lift-status widget's lifts: asked anew on every opening of its popup. */
export const useStationLifts = (code: string, liftsApiUrl?: string): QueryState<EquipmentItem[]> =>
  useQuery(stationLiftsQuery(code, liftsApiUrl));
