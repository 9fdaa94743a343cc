// The form's attachment picker: the file it holds, or "Selecciona un archivo", the camera,
// photo and document choices, and a preview of a picture.

import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorRole, radius, size, space } from '../app/config/tokens';
import { typography } from '../widgets';
import { hasPreview, type Attachment } from './complaint-form';
import { fieldBox, formStyles } from './complaint-styles';
import type { AttachmentSource } from './use-complaints-form';

/**
 * Each pair is the text on a choice and the source handed to `attach`: pressing "Foto" ends in
 * `choose('library')`. The source is also the React key of its button, so no two entries may share
 * one.
 */
const CHOICES: [string, AttachmentSource][] = [
  ['Cámara', 'camera'],
  ['Foto', 'library'],
  ['Documento', 'document'],
];

/**
 * The header shows the file the form holds, whatever its kind, so what goes out with the next
 * send is always in sight; a tap on it then removes the file.
 */
export function AttachmentPicker(props: {
  /**
   * The form owns the file and the picker keeps no copy, so the header, the choices and the
   * preview follow this prop; null means nothing is attached.
   */
  file: Attachment | null;
  /**
   * The answer decides whether the choices fold: true closes them, false leaves them open for
   * another source.
   */
  attach: (source: AttachmentSource) => Promise<boolean>;
  remove: () => void;
}) {
  // Says whether the choices are unfolded. They are drawn while this is true and no file is held,
  // so a file hides them even before `choose` has set it back.
  const [open, setOpen] = useState(false);
  const { file } = props;

  function header() {
    if (file) {
      props.remove();
      // A file can arrive while `open` is still true; without this reset, removing it could unfold
      // the choices again at once.
      setOpen(false);
    } else {
      setOpen(!open);
    }
  }

  async function choose(source: AttachmentSource) {
    if (await props.attach(source)) setOpen(false);
  }

  return (
    <View style={styles.attachment}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={file ? `Quitar archivo ${file.name}` : 'Selecciona un archivo'}
        aria-expanded={file ? undefined : open}
        onPress={header}
        style={styles.attachmentHeader}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            typography.textoGeneral,
            formStyles.boxText,
            file ? null : formStyles.placeholder,
          ]}
        >
          {file ? file.name : 'Selecciona un archivo'}
        </Text>
        <Text style={styles.plus}>{open || file ? '×' : '+'}</Text>
      </Pressable>
      {open && !file ? (
        <View style={styles.choices}>
          {CHOICES.map(([label, source]) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => void choose(source)}
              style={styles.choice}
            >
              <Text style={typography.textoGeneral}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {file && hasPreview(file) ? (
        <Image
          source={{ uri: file.uri }}
          style={styles.preview}
          accessibilityRole="image"
          accessibilityLabel={`Vista previa de ${file.name}`}
        />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the box's rounded corners. The box grows with what is
 * unfolded or previewed, since the header sets a minimum height and the box sets none.
 */
const styles = StyleSheet.create({
  attachment: { ...fieldBox, borderRadius: radius.medium, overflow: 'hidden' },
  attachmentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.pill,
    paddingHorizontal: space.m,
  },
  plus: { fontSize: 24, color: colorRole.mutedText, width: 24, textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space.xs },
  choice: {
    minHeight: size.touchTarget,
    minWidth: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 200, height: 200, alignSelf: 'center', marginBottom: space.s },
});
