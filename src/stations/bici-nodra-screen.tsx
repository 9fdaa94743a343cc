// "BiciNodra" with its help ("BiciNodraAyuda") and its rules document ("BiciNodraReglamento").
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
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
import { Card, EmptyNote, LinkCard, paramText, serviceStyles, StationBadge } from './service-parts';
import type { AppRoutes } from '../app/navigation/params';

type Navigation = NativeStackNavigationProp<AppRoutes>;

interface Props {
  navigation: Navigation;
  route: { params?: { codigo?: unknown; estacion?: unknown; linea?: unknown } };
}

const TITLE = 'BiciNodra';
const NOT_HERE = 'La información de BiciNodra no está disponible para esta estación.';

function useTitle(navigation: Navigation) {
  useEffect(() => {
    navigation.setOptions({ title: TITLE });
  }, [navigation]);
}

export function BiciNodraScreen({ navigation, route }: Props) {
  const platform = usePlatform();
  const codigo = paramText(route.params?.codigo);
  useTitle(navigation);
  const { value } = useLoad(() =>
    fetchBicycleService(platform.http, settings.CONTENT_API_URL, codigo, 'Bicinodra'),
  );
  if (value === undefined) return <LoadingView />;
  const row = value.row === null ? null : readBiciNodra(value.row);
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge
        estacion={paramText(route.params?.estacion)}
        linea={paramText(route.params?.linea)}
      />
      <ServicePicture uri={bicyclePictures(settings.STATIC_URL).biciNodra} label="Foto BiciNodra" />
      {row === null ? (
        <EmptyNote>{NOT_HERE}</EmptyNote>
      ) : (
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
            onPress={() => navigation.push('BiciNodraAyuda', { data: value.answer })}
          />
          <LinkCard
            title="Reglamento"
            onPress={() => navigation.push('BiciNodraReglamento', { data: value.answer })}
          />
        </>
      )}
    </ScrollView>
  );
}

interface GivenProps {
  navigation: Navigation;
  route: { params?: { data?: unknown } };
}

/** The BiciNodra row of the answer the service screen handed over; null without one. */
function givenRow(data: unknown) {
  const row = firstServiceRow(data);
  return row === null ? null : readBiciNodra(row);
}

export function BiciNodraHelpScreen({ navigation, route }: GivenProps) {
  useTitle(navigation);
  const row = useMemo(() => givenRow(route.params?.data), [route.params?.data]);
  const color = bicycleColors.nodra;
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <Text accessibilityRole="header" style={[typography.textoTitulo, styles.title]}>
        ¿Cómo Funciona?
      </Text>
      {row === null ? (
        <EmptyNote>{NOT_HERE}</EmptyNote>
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
    </ScrollView>
  );
}

export function BiciNodraRulesScreen({ navigation, route }: GivenProps) {
  useTitle(navigation);
  const row = useMemo(() => givenRow(route.params?.data), [route.params?.data]);
  const address = row === null ? null : documentViewerUrl(settings.DOC_VIEWER_URL, row.reglamento);
  return (
    <View style={serviceStyles.screen}>
      {/* Without a document the page says the content is not available. */}
      <WebPage uri={address ?? ''} title="Reglamento BiciNodra" />
    </View>
  );
}

const styles = StyleSheet.create({
  cardBody: { padding: 14 },
  title: { textAlign: 'center', marginTop: 8 },
  note: { marginTop: 12 },
});
