// "LineaQuiraReglamento": the programme's rules as one large picture the passenger moves and
// zooms with their fingers.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { STATION_SERVICE } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { colorRole } from '../app/config/tokens';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import { PageMessage } from '../widgets/web-page-states';
import { ZoomableView } from '../widgets/zoomable-view';
import { bicyclePictures } from './bicycle-services';
import { initialPlacement, RULES_PICTURE } from './rules-picture';

export const RULES_FAILED_TEXT = 'No se pudo cargar el reglamento. Revisa tu conexión.';

// A tap on the rules picture leads nowhere.
const ignoreTap = () => undefined;

export function LineaQuiraRulesScreen() {
  const { width, height } = useScreenSize();
  const [initial] = useState(() => {
    const start = initialPlacement(width);
    return { tx: start.x, ty: start.y, s: start.scale };
  });
  const [loading, setLoading] = useState(true);
  // A picture that could not be drawn (an error answer, no connection) would leave the grey
  // ground alone; the failure takes its place, and a retry asks for the picture anew.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (failed) {
    return (
      <ScreenFrame scroll={false} padded={false}>
        <PageMessage
          text={RULES_FAILED_TEXT}
          onRetry={() => {
            setFailed(false);
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
        />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame scroll={false} padded={false}>
      <View style={styles.frame}>
        <ZoomableView content={RULES_PICTURE} initial={initial} onTap={ignoreTap}>
          <Image
            key={attempt}
            source={{ uri: bicyclePictures(settings.STATIC_URL).reglamentoLineaQuira }}
            accessibilityLabel="Reglamento Línea Quira"
            resizeMode="contain"
            onLoad={() => setLoading(false)}
            onError={() => setFailed(true)}
            style={styles.picture}
          />
        </ZoomableView>
        {loading ? (
          <View style={[styles.spinner, { paddingTop: height / 2.5 }]} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colorRole.mutedText}
              accessibilityLabel="Cargando"
            />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The picture takes its size from the same RULES_PICTURE that ZoomableView gets as its content, so
 * both must keep agreeing.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: STATION_SERVICE.FONDO_REGLAMENTO },
  picture: { width: RULES_PICTURE.width, height: RULES_PICTURE.height },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
