// The network map's picture on phones: laid out at the size its level of detail needs and
// scaled back to picture units, so that the platform decodes it at that size (Android resizes
// on decode with `resizeMethod="resize"`, iOS decodes to the view's size) instead of the whole
// published picture. The web build draws tiles instead (network-map-picture.web.tsx).

import type { ReactElement } from 'react';
import { Image, PixelRatio, View } from 'react-native';

import type { ContentSize, ZoomTransform } from '../widgets/zoom-transform';
import { frameStyle } from './network-map-frame';
import { levelScale, overviewLevel, pictureLevel } from './network-map-tiles';

export interface MapPictureProps {
  uri: string;
  /** The picture's size in its own units, which is also its layout before the transform. */
  content: ContentSize;
  /** The transform as of the last gesture's end. */
  view: ZoomTransform;
  /** The map area, in points. */
  viewport: ContentSize;
  onLoad: () => void;
  onError: () => void;
}

export function MapPicture(props: MapPictureProps): ReactElement {
  const { content } = props;
  const ratio = PixelRatio.get();
  const level = pictureLevel(props.view.s, ratio, overviewLevel(content));
  // Points of layout per picture unit: the level's pixels, spread over the screen's density.
  const layout = levelScale(level) / ratio;
  const width = content.width * layout;
  const height = content.height * layout;
  return (
    <View
      style={[frameStyle, { width: content.width, height: content.height }]}
      testID="marco-plano"
    >
      <Image
        source={{ uri: props.uri }}
        resizeMethod="resize"
        style={{
          position: 'absolute',
          width,
          height,
          // Scaled about its own centre back to the picture's units.
          left: (content.width - width) / 2,
          top: (content.height - height) / 2,
          transform: [{ scale: 1 / layout }],
        }}
        accessibilityRole="image"
        accessibilityLabel="Plano de la red"
        onLoad={props.onLoad}
        onError={props.onError}
      />
    </View>
  );
}
