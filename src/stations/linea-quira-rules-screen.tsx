// "LineaQuiraReglamento": the programme's rules as one large picture the passenger moves and
// zooms with their fingers.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { STATION_SERVICE } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { colorRole } from '../app/config/tokens';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import { ZoomableView } from '../widgets/zoomable-view';
import { bicyclePictures } from './bicycle-services';
import { initialPlacement, RULES_PICTURE } from './rules-picture';

// A tap on the rules picture leads nowhere.
const ignoreTap = () => undefined;

/**
 * The picture is laid out at its full size and moved by ZoomableView inside a clipping frame, so
 * the frame's own scrolling and padding are switched off.
 */
export function LineaQuiraRulesScreen() {
  const { width, height } = useScreenSize();
  // The initialiser runs once, so the starting placement comes from the first width; a later
  // change of width keeps the same object instead of placing the picture anew.
  const [initial] = useState(() => {
    const start = initialPlacement(width);
    return { tx: start.x, ty: start.y, s: start.scale };
  });
  // Either a finished load or an error clears this, so a picture that fails does not leave the
  // spinner turning. The spinner lets touches through to the picture below.
  const [loading, setLoading] = useState(true);
  return (
    <ScreenFrame scroll={false} padded={false}>
      <View style={styles.frame}>
        <ZoomableView content={RULES_PICTURE} initial={initial} onTap={ignoreTap}>
          <Image
            source={{ uri: bicyclePictures(settings.STATIC_URL).reglamentoLineaQuira }}
            accessibilityLabel="Reglamento Línea Quira"
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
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
