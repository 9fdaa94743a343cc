// "BiciNodra" with its help ("BiciNodraAyuda") and its rules document ("BiciNodraReglamento").
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/config/settings';
import { space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { typography } from '../widgets';
import { EmptyNote } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { WebPage } from '../widgets/web-page';
import {
  bicyclePictures,
  documentViewerUrl,
  fetchBicycleService,
  firstServiceRow,
  readBiciNodra,
} from './bicycle-services';
import {
  bicycleColors,
  LocationAndHours,
  ServiceMark,
  ServicePicture,
  StepRow,
} from './bicycle-parts';
import { readGivenAnswer } from './route-params';
import { Card, LinkCard, serviceStyles } from './service-parts';
import { StationServiceScreen, useStationService } from './station-service-screen';

const NOT_HERE = 'La información de BiciNodra no está disponible para esta estación.';
export const BICI_NODRA_FAILED = 'No se pudo cargar la información de BiciNodra.';

export function BiciNodraScreen({ navigation, route }: ScreenProps<'BiciNodra'>) {
  const { station, loaded } = useStationService(route.params, (http, codigo) =>
    fetchBicycleService(http, settings.CONTENT_API_URL, codigo, 'Bicinodra'),
  );
  return (
    <StationServiceScreen station={station} loaded={loaded} failedText={BICI_NODRA_FAILED}>
      {(value) => {
        const row = value.row === null ? null : readBiciNodra(value.row);
        return (
          <>
            <ServicePicture
              uri={bicyclePictures(settings.STATIC_URL).biciNodra}
              label="Foto BiciNodra"
            />
            {row === null ? (
              <EmptyNote texto={NOT_HERE} />
            ) : (
              <>
                <Card>
                  <View style={styles.cardBody}>
                    <ServiceMark name="BiciNodra" color={bicycleColors.nodra} />
                    <Text style={[typography.textoGeneral, serviceStyles.text]}>
                      {row.descripcion}
                    </Text>
                  </View>
                </Card>
                <LocationAndHours
                  ubicacion={row.ubicacion}
                  horario={[row.horario]}
                  color={bicycleColors.nodra}
                />
                <LinkCard
                  title="¿Cómo funciona?"
                  onPress={() => navigation.push('BiciNodraAyuda', { data: value.answer })}
                />
                <LinkCard
                  title="Reglamento"
                  onPress={() => navigation.push('BiciNodraReglamento', { data: value.answer })}
                />
              </>
            )}
          </>
        );
      }}
    </StationServiceScreen>
  );
}

/** The BiciNodra row of the answer the service screen handed over; null without one. */
function useGivenRow(params: object | undefined) {
  const given = readGivenAnswer(params);
  const data = given.ok ? given.params.data : undefined;
  return useMemo(() => {
    const row = firstServiceRow(data);
    return row === null ? null : readBiciNodra(row);
  }, [data]);
}

export function BiciNodraHelpScreen({ route }: ScreenProps<'BiciNodraAyuda'>) {
  const row = useGivenRow(route.params);
  const color = bicycleColors.nodra;
  return (
    <ScreenFrame contentStyle={styles.content}>
      <Text accessibilityRole="header" style={[typography.textoTitulo, styles.title]}>
        ¿Cómo Funciona?
      </Text>
      {row === null ? (
        <EmptyNote texto={NOT_HERE} />
      ) : (
        <>
          <StepRow n={1} color={color} imageAt="left">
            <Text style={[typography.textoGeneral, serviceStyles.text]}>{row.pasos[0]}</Text>
          </StepRow>
          <StepRow n={2} color={color} imageAt="right">
            <Text style={[typography.textoGeneral, serviceStyles.text]}>{row.pasos[1]}</Text>
          </StepRow>
          <StepRow n={3} color={color} imageAt="left">
            <Text style={typography.textoSubtitulo}>Considera que:</Text>
            <Text style={[typography.textoGeneral, serviceStyles.text]}>{`* ${row.notas[0]}`}</Text>
          </StepRow>
          <Text style={[typography.textoGeneral, serviceStyles.text, styles.note]}>
            {`* ${row.notas[1]}`}
          </Text>
          <Text style={[typography.textoGeneral, serviceStyles.text, styles.note]}>
            {`* ${row.notas[2]}`}
          </Text>
        </>
      )}
    </ScreenFrame>
  );
}

export function BiciNodraRulesScreen({ route }: ScreenProps<'BiciNodraReglamento'>) {
  const row = useGivenRow(route.params);
  const address = row === null ? null : documentViewerUrl(settings.DOC_VIEWER_URL, row.reglamento);
  return (
    <ScreenFrame scroll={false} padded={false}>
      {/* Without a document the page says the content is not available. */}
      <WebPage uri={address ?? ''} title="Reglamento BiciNodra" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  cardBody: { padding: space.m },
  title: { textAlign: 'center', marginTop: space.xs },
  note: { marginTop: space.s },
});
