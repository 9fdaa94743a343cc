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
import { documentViewerUrl, firstServiceRow, readBiciNodra } from './bicycle-services';
import { bicycleColors, LocationAndHours, ServiceMark, StepRow } from './bicycle-parts';
import { BICYCLE_SERVICES, BicycleServiceScreen } from './bicycle-service-screen';
import { readGivenAnswer } from './route-params';
import { Card, LinkCard, serviceStyles } from './service-parts';

/**
 * The same sentence the service screen shows when a station has no row, reused by the help screen.
 */
const NOT_HERE = BICYCLE_SERVICES.Bicinodra.notHereText;

/**
 * `BicycleServiceScreen` does the loading and calls the function below with the row as
 * `readBiciNodra` reads it and with the whole answer. That untouched answer travels to the help
 * and rules screens as `data`, so they need no request of their own. The hours are one text here,
 * wrapped in a list because `LocationAndHours` draws a list of lines.
 */
export function BiciNodraScreen({ navigation, route }: ScreenProps<'BiciNodra'>) {
  return (
    <BicycleServiceScreen params={route.params} service="Bicinodra" read={readBiciNodra}>
      {(row, answer) => (
        <>
          <Card>
            <View style={styles.cardBody}>
              <ServiceMark name="BiciNodra" color={bicycleColors.nodra} />
              <Text style={[typography.textoGeneral, serviceStyles.text]}>{row.descripcion}</Text>
            </View>
          </Card>
          <LocationAndHours
            ubicacion={row.ubicacion}
            horario={[row.horario]}
            color={bicycleColors.nodra}
          />
          <LinkCard
            title="¿Cómo funciona?"
            onPress={() => navigation.push('BiciNodraAyuda', { data: answer })}
          />
          <LinkCard
            title="Reglamento"
            onPress={() => navigation.push('BiciNodraReglamento', { data: answer })}
          />
        </>
      )}
    </BicycleServiceScreen>
  );
}

/** The BiciNodra row of the answer the service screen handed over; null without one. */
function useGivenRow(params: object | undefined) {
  const given = readGivenAnswer(params);
  // Parameters that cannot be read count as no data, which ends in the same null row as an answer
  // without rows.
  const data = given.ok ? given.params.data : undefined;
  // The row is read again only when `data` changes, not on each render.
  return useMemo(() => {
    const row = firstServiceRow(data);
    return row === null ? null : readBiciNodra(row);
  }, [data]);
}

/**
 * Works from the handed answer alone. The first two steps come from `pasos`; the third is built
 * from `notas[0]` under "Considera que:", and the other two notes follow below the steps without a
 * number. Images alternate left, right, left.
 */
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
  // Null has two sources: no row at all, or a rules address that `documentViewerUrl` turns down,
  // such as a `javascript:` or `file:` one. Both end in the page's own message instead of a web
  // view.
  const address = row === null ? null : documentViewerUrl(settings.DOC_VIEWER_URL, row.reglamento);
  // The frame's scrolling and padding are off, so the page gets the whole area and scrolls its own
  // content.
  return (
    <ScreenFrame scroll={false} padded={false}>
      {/* Without a document the page says the content is not available. */}
      <WebPage uri={address ?? ''} title="Reglamento BiciNodra" ownService />
    </ScreenFrame>
  );
}

/**
 * `content` belongs to the help screen and `cardBody` to the service screen's card; the rules
 * screen uses none of these.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  cardBody: { padding: space.m },
  title: { textAlign: 'center', marginTop: space.xs },
  note: { marginTop: space.s },
});
