// The carousel of event cards shared by the agenda and the news board: one card centred at a
// time, its neighbours partly visible, dimmer and smaller.

import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import { typography, useScreenSize } from '../widgets';
import { Carousel } from '../widgets/carousel';
import { webPageAddress } from '../widgets/web-address';
import { boardCardSize } from './card-size';
import type { CulturalEvent } from './cultural-events';

interface EventCarouselProps {
  events: CulturalEvent[];
  /** The card height's share of the window width (before the 0.95). */
  heightShare: number;
  /** The size of a card one position away from the centre. */
  sideScale: number;
  onOpen: (event: CulturalEvent) => void;
}

/** True once the column has had another width than the first one, even if it came back. */
function useResizedOnce(width: number): boolean {
  const [first] = useState(width);
  const [resized, setResized] = useState(false);
  // Kept in state, so a window that returns to its first width still counts as changed.
  if (width !== first && !resized) setResized(true);
  return resized || width !== first;
}

export function EventCarousel({ events, heightShare, sideScale, onOpen }: EventCarouselProps) {
  const column = useScreenSize();
  const resized = useResizedOnce(column.width);
  const { cardWidth, cardHeight, sliderWidth } = boardCardSize(column, resized, heightShare);

  if (events.length === 0) {
    return (
      <View style={[styles.empty, { width: cardWidth, height: cardHeight }]}>
        <Text style={[typography.textoGeneral, styles.emptyText]}>No hay eventos para hoy.</Text>
      </View>
    );
  }
  return (
    <Carousel
      count={events.length}
      itemWidth={cardWidth}
      itemHeight={cardHeight}
      sliderWidth={sliderWidth}
      // A card at 40 % opacity over the white ground is the card under a 60 % white veil.
      look={{ sideScale, sideVeil: 0.6 }}
      accessibilityLabel="Eventos"
      dotLabel={(index) => `Ir al evento ${index + 1}: ${events[index]?.Titulo_evento ?? ''}`}
      renderItem={(index) => {
        const event = events[index];
        return event ? <EventCard event={event} onOpen={onOpen} /> : null;
      }}
    />
  );
}

function EventCard({
  event,
  onOpen,
}: {
  event: CulturalEvent;
  onOpen: (event: CulturalEvent) => void;
}) {
  const picture = webPageAddress(event.link_imagen);
  return (
    // Named by its title and "ver más" as shown.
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: radius.medium,
    overflow: 'hidden',
    backgroundColor: colorRole.panel,
    borderWidth: 1,
    borderColor: colorRole.muted,
  },
  pictureBox: { flex: 65, backgroundColor: colorRole.muted },
  picture: { width: '100%', height: '100%' },
  caption: {
    flex: 35,
    backgroundColor: COLOR.GRIS_1,
    padding: space.s,
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, lineHeight: 22, color: colorRole.text },
  more: { fontSize: 12, alignSelf: 'flex-end', color: colorRole.mutedText },
  empty: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  emptyText: { color: colorRole.mutedText, textAlign: 'center' },
});
