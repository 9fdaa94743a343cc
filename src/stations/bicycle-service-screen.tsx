// What the three bicycle service screens share below the station's scaffold: the service's
// row asked of the connections service, its picture, and the note when the service has
// nothing for the station. Each screen only says how its row reads and what it draws of it.

import type { ReactElement, ReactNode } from 'react';

import type { StationSubParams } from '../app/navigation/params';
import { settings } from '../app/config/settings';
import { EmptyNote } from '../widgets/load-gate';
import { bicyclePictures, type BicycleService } from './bicycle-services';
import { ServicePicture } from './bicycle-parts';
import type { Params } from './route-params';
import { StationServiceScreen, useStationRoute } from './station-service-screen';
import { useBicycleService } from './use-station-queries';

interface ServiceTexts {
  /** The service's name as a passenger reads it. */
  name: string;
  picture: keyof ReturnType<typeof bicyclePictures>;
  failedText: string;
  notHereText: string;
}

function textsOf(name: string, picture: ServiceTexts['picture']): ServiceTexts {
  return {
    name,
    picture,
    failedText: `No se pudo cargar la información de ${name}.`,
    notHereText: `La información de ${name} no está disponible para esta estación.`,
  };
}

export const BICYCLE_SERVICES: Record<BicycleService, ServiceTexts> = {
  Bicinodra: textsOf('BiciNodra', 'biciNodra'),
  U_Invertida: textsOf('U invertida', 'uInvertida'),
  Linea_Quira: textsOf('Línea Quira', 'lineaQuira'),
};

export interface BicycleServiceScreenProps<R> {
  params: Params;
  service: BicycleService;
  /** Reads the service's first row. */
  read: (row: readonly unknown[]) => R;
  /** Draws the row under the picture; `answer` is the whole answer, for the sub-screens. */
  children: (row: R, answer: unknown, station: StationSubParams) => ReactNode;
}

export function BicycleServiceScreen<R>({
  params,
  service,
  read,
  children,
}: BicycleServiceScreenProps<R>): ReactElement {
  const texts = BICYCLE_SERVICES[service];
  const { station, codigo } = useStationRoute(params);
  const loaded = useBicycleService(codigo, service);
  return (
    <StationServiceScreen station={station} loaded={loaded} failedText={texts.failedText}>
      {(value) => (
        <>
          <ServicePicture
            uri={bicyclePictures(settings.STATIC_URL)[texts.picture]}
            label={`Foto ${texts.name}`}
          />
          {value.row === null || !station.ok ? (
            <EmptyNote texto={texts.notHereText} />
          ) : (
            children(read(value.row), value.answer, station.params)
          )}
        </>
      )}
    </StationServiceScreen>
  );
}
