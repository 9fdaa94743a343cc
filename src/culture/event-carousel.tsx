// The carousel of event cards shared by the agenda and the news board: one card centred at a
// time, its neighbours partly visible, dimmer and smaller.

import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { typography } from '../widgets';
import { webPageAddress } from '../widgets/web-address';
import { cardSize } from './card-size';
import type { CulturalEvent } from './cultural-events';

export interface EventCarouselProps {
  events: CulturalEvent[];
  /** The card height's share of the window width (before the 0.95). */
  heightShare: number;
  /** The size of a card one position away from the centre. */
  sideScale: number;
  onOpen: (event: CulturalEvent) => void;
}

const useNativeDriver = Platform.OS !== 'web';

export function EventCarousel({ events, heightShare, sideScale, onOpen }: EventCarouselProps) {
  const { width } = useWindowDimensions();
  // The first size the screen had: after any change of the window the cards take 0.9 of it.
  const [firstWidth] = useState(width);
  const resized = width !== firstWidth;
  const { cardWidth, cardHeight, sliderWidth } = cardSize(
    width,
    resized ? 0.9 : 0.8,
    resized ? 0.9 : heightShare,
  );
  const [scrollX] = useState(() => new Animated.Value(0));
  const side = (sliderWidth - cardWidth) / 2;

  return (
    <Animated.ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth}
      decelerationRate="fast"
      style={{ width: sliderWidth, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: side }}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver,
      })}
    >
      {events.length === 0 ? (
        <View style={[styles.empty, { width: cardWidth, height: cardHeight }]}>
          <Text style={[typography.textoGeneral, styles.emptyText]}>No hay eventos para hoy.</Text>
        </View>
      ) : null}
      {events.map((event, i) => {
        const inputRange = [(i - 1) * cardWidth, i * cardWidth, (i + 1) * cardWidth];
        // A card at 40 % opacity over the white ground is the card under a 60 % white veil.
        const veil = scrollX.interpolate({
          inputRange,
          outputRange: [0.6, 0, 0.6],
          extrapolate: 'clamp',
        });
        const scale = scrollX.interpolate({
          inputRange,
          outputRange: [sideScale, 1, sideScale],
          extrapolate: 'clamp',
        });
        const picture = webPageAddress(event.link_imagen);
        return (
          <Animated.View
            key={`${i}-${event.Titulo_evento}`}
            style={{ width: cardWidth, height: cardHeight, transform: [{ scale }] }}
          >
            {/* Named by its title and "ver más" as shown. */}
            <Pressable accessibilityRole="button" onPress={() => onOpen(event)} style={styles.card}>
              <View style={styles.pictureBox}>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
                ) : null}
              </View>
              <View style={styles.caption}>
                <Text style={[typography.tipografiaBold, styles.title]} numberOfLines={3}>
                  {event.Titulo_evento}
                </Text>
                <Text style={[typography.tipografiaMedium, styles.more]}>{'ver más >>'}</Text>
              </View>
              {/* The dimming of a card away from the centre: a veil of the ground over it,
                  which reads as the card at that opacity and leaves its text as it is. */}
              <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]} />
            </Pressable>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLOR.GRIS_1,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
  },
  pictureBox: { flex: 65, backgroundColor: COLOR.GRIS_2 },
  picture: { width: '100%', height: '100%' },
  caption: {
    flex: 35,
    backgroundColor: COLOR.GRIS_1,
    padding: 12,
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, lineHeight: 22, color: COLOR.NEGRO_ALTO_CONTRASTE },
  more: { fontSize: 12, alignSelf: 'flex-end', color: COLOR.GRIS_4 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: COLOR.GRIS_4, textAlign: 'center' },
});
