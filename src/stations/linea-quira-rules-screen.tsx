// "LineaQuiraReglamento": the programme's rules as one large picture the passenger moves and
// zooms with their fingers.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { ZoomableView } from '../widgets/zoomable-view';
import { bicyclePictures } from './bicycle-services';
import { initialPlacement, RULES_PICTURE } from './rules-picture';

// A tap on the rules picture leads nowhere.
const ignoreTap = () => undefined;

export function LineaQuiraRulesScreen() {
  const { width, height } = useWindowDimensions();
  const [initial] = useState(() => {
    const start = initialPlacement(width);
    return { tx: start.x, ty: start.y, s: start.scale };
  });
  const [loading, setLoading] = useState(true);
  return (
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
          <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#F1F1F1' },
  picture: { width: RULES_PICTURE.width, height: RULES_PICTURE.height },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
