// What the three bicycle screens draw alike: the service's picture, its marks, the numbered
// step images and the location and hours cards.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import { ClockIcon } from '../assets/icons';
import { typography } from '../widgets';
import { useScreenSize } from '../widgets/screen-size';
import { BicycleIcon, LocationIcon } from '../widgets/icons';
import { ExpandableCard, serviceStyles } from './service-parts';

/** The picture's width for a screen: 90% of it, but never so tall on a phone turned sideways
 * that the service's cards fall below it. */
function servicePictureWidth(screen: { width: number; height: number }): number {
  return Math.min(screen.width * 0.9, screen.height * 0.35 * 2);
}

export function ServicePicture(props: { uri: string; label: string }): ReactElement {
  const pictureWidth = servicePictureWidth(useScreenSize());
  return (
    <View style={styles.pictureBox}>
      <Image
        source={{ uri: props.uri }}
        accessibilityLabel={props.label}
        resizeMode="cover"
        style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.5 }]}
      />
    </View>
  );
}

/** The mark of a service: its bicycle and its name in the service's colour. */
export function ServiceMark(props: { name: string; color: string }): ReactElement {
  return (
    <View style={styles.mark} accessibilityRole="image" accessibilityLabel={`Logo ${props.name}`}>
      <BicycleIcon size={34} color={props.color} />
      <Text style={[typography.textoDestacado, { color: props.color }]}>{props.name}</Text>
    </View>
  );
}

/** A numbered step image of the app. */
function StepImage(props: { n: number; color: string }): ReactElement {
  return (
    <View
      style={[styles.step, { borderColor: props.color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Text style={[typography.textoDestacado, { color: props.color }]}>{props.n}</Text>
    </View>
  );
}

/** A step beside its image, the image at the left or at the right. */
export function StepRow(props: {
  n: number;
  color: string;
  imageAt: 'left' | 'right';
  children: ReactNode;
}): ReactElement {
  const image = <StepImage n={props.n} color={props.color} />;
  return (
    <View style={styles.stepRow}>
      {props.imageAt === 'left' ? image : null}
      <View style={styles.stepText}>{props.children}</View>
      {props.imageAt === 'right' ? image : null}
    </View>
  );
}

/** "Ubicación" and "Horario", each opened and closed on its own. */
export function LocationAndHours(props: {
  ubicacion: string;
  horario: string[];
  color: string;
}): ReactElement {
  const [where, setWhere] = useState(false);
  const [when, setWhen] = useState(false);
  return (
    <>
      <ExpandableCard
        title="Ubicación"
        icon={<LocationIcon color={props.color} />}
        open={where}
        onToggle={() => setWhere((now) => !now)}
      >
        <Text style={[typography.textoGeneral, serviceStyles.text]}>{props.ubicacion}</Text>
      </ExpandableCard>
      <ExpandableCard
        title="Horario"
        icon={<ClockIcon color={props.color} />}
        open={when}
        onToggle={() => setWhen((now) => !now)}
      >
        {props.horario.map((line, at) => (
          <Text key={at} style={[typography.textoGeneral, serviceStyles.text]}>
            {line}
          </Text>
        ))}
      </ExpandableCard>
    </>
  );
}

export const bicycleColors = {
  nodra: COLOR.ROJO_NODRA,
  quira: COLOR.ROJO_LINEA_QUIRA,
};

const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center', marginTop: space.xs },
  picture: { borderRadius: radius.medium, backgroundColor: colorRole.muted },
  mark: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginBottom: space.xs },
  step: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorRole.surface,
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: space.s, marginTop: space.m },
  stepText: { flex: 1 },
});
