// A picture from the operator's static host. A picture whose answer fails (an error page, a
// JSON record, no connection) would leave an empty grey box: it says so instead, with
// "Reintentar", on phones and in the browser alike (both report a picture they cannot draw).
import { useState, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { webPageAddress } from './web-address';
import { PageMessage } from './web-page-states';

const PICTURE_FAILED_TEXT = 'No se pudo cargar la imagen.';
const PICTURE_MISSING_TEXT = 'La imagen no está disponible.';

interface WebPagePictureProps {
  uri: string;
  /** What the picture shows, for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  failedText?: string;
}

export function WebPagePicture(props: WebPagePictureProps): ReactElement {
  const address = webPageAddress(props.uri);
  // A new key is a new picture: the retry asks for it again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  if (address === null || failed) {
    return (
      <View style={[props.style, styles.failure]}>
        <PageMessage
          text={address === null ? PICTURE_MISSING_TEXT : (props.failedText ?? PICTURE_FAILED_TEXT)}
          onRetry={
            address === null
              ? undefined
              : () => {
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }
          }
        />
      </View>
    );
  }
  return (
    <Image
      key={attempt}
      source={{ uri: address }}
      style={props.style}
      resizeMode={props.resizeMode}
      accessibilityLabel={props.accessibilityLabel}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({ failure: { justifyContent: 'center' } });
