// "Sugerencias y Reclamos": the form that sends the operator a complaint, a suggestion, a
// question or a compliment, with the station, the time of the event and an attachment. What it
// holds and how it sends live in use-complaints-form.ts; this file lays out its parts, drawn
// by the files beside it.

import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import {
  ActionButton,
  ScreenFrame,
  SwitchRow,
  SwitchTrack,
  typography,
  useScreenSize,
} from '../widgets';
import { OptionPicker } from '../widgets/option-picker';
import { AttachmentPicker } from './attachment-picker';
import { CardFields, QrFields } from './complaint-extras';
import { Field, FormText, StationSelector } from './complaint-fields';
import {
  CATEGORIES,
  COMPLAINT_TYPE,
  counterText,
  DETAILS_LIMIT,
  REQUEST_TYPES,
} from './complaint-form';
import { fieldBox } from './complaint-styles';
import { DateTimeField } from './date-time-field';
import { useComplaintsForm } from './use-complaints-form';

export { COMPLAINTS_URL } from './use-complaints-form';

/**
 * Shown beside the consent switch. Sending depends on that switch: while `form.consent` is false,
 * the last check of `firstFailedCheck` fails. The first part ends in a blank because the two
 * strings are joined as they stand.
 */
const CONSENT_TEXT =
  'Autorizo expresamente a Nodra S.A. a incorporar la información entregada a su base de datos, ' +
  'para contactarme por este requerimiento, para su gestión interna y con fines estadísticos.';

export function ComplaintsScreen({ navigation }: ScreenProps<'Sugerencias y Reclamos'>) {
  // One object carries the form's values and the actions on them, and it is passed whole to
  // `FormText`, `QrFields` and `CardFields`, so they read and edit the same form. It is obtained
  // here, above the keyed `ScreenFrame`, so a new key resets the state of the parts inside the
  // frame but not what this hook holds.
  const complaints = useComplaintsForm(navigation);
  // Used to place the spinner: a height of 800 puts it 320 below the top of the veil, whatever the
  // scroll position of the form.
  const { height } = useScreenSize();
  // While `sending` is true the content is marked busy, the button is told so through `actuando`,
  // and the veil is drawn.
  const { form, sending } = complaints;
  // Decides whether the category picker is drawn. The code '8' also appears in `CATEGORIES`, where
  // it means something else, so a request type must be compared with `COMPLAINT_TYPE` and never
  // with a category's code. The card and QR fields depend on `form.extra` instead, which
  // `withRequestType` sets back to 'none'.
  const complaint = form.requestType === COMPLAINT_TYPE;
  // The form stores codes while the picker shows labels, so the label is looked up on each render:
  // '10' gives "Consultas". The empty code of a new form matches no entry and gives '', which
  // stands for no choice yet.
  const typeLabel = REQUEST_TYPES.find((t) => t.code === form.requestType)?.label ?? '';
  // The same lookup for the category. `withRequestType` empties the category, so the label goes
  // back to '' with it and the picker does not show a choice the form has dropped.
  const categoryLabel = CATEGORIES.find((c) => c.code === form.category)?.label ?? '';

  // The veil is the last child of the outer view, beside the frame, so it is drawn over the form
  // and the fields stay mounted during a send. `DETAILS_LIMIT` bounds the details text and also
  // feeds its counter, so the two agree: 250 characters typed read "Caracteres disponibles: 750 de
  // 1.000". Changing the field labels does not change what is required; that is decided in
  // `firstFailedCheck`, where an email or a phone is enough.
  return (
    <View style={styles.screen}>
      {/* Drawn anew after a successful send only: a refusal or a failure keeps the scroll
          position, open help pictures and where the date picker stands. */}
      <ScreenFrame key={complaints.sentCount} ground="panel">
        <View style={styles.content} aria-busy={sending}>
          <Field label="Tipo de requerimiento">
            <OptionPicker
              placeholder="Selecciona tipo de requerimiento"
              value={typeLabel}
              data={REQUEST_TYPES}
              campoLabel="label"
              onChangeValue={(option) => complaints.chooseRequestType(option.code)}
            />
          </Field>
          {complaint ? (
            <Field label="Tipo de reclamo">
              <OptionPicker
                placeholder="Selecciona tipo de reclamo"
                value={categoryLabel}
                data={CATEGORIES}
                campoLabel="label"
                onChangeValue={(option) => complaints.chooseCategory(option.code)}
              />
            </Field>
          ) : null}
          {form.extra === 'qr' ? <QrFields complaints={complaints} /> : null}
          {form.extra === 'card' ? <CardFields complaints={complaints} /> : null}
          <Field label="Estación">
            <StationSelector name={form.stationName} onPress={complaints.openStationSearch} />
          </Field>
          <Field label="Fecha y hora">
            <DateTimeField
              text={complaints.dateText}
              start={complaints.dateStart}
              onAccept={complaints.acceptDateTime}
            />
          </Field>
          <Field label="Detalle requerimiento">
            <TextInput
              value={form.details}
              onChangeText={(text) => complaints.edit('details', text)}
              multiline
              numberOfLines={5}
              maxLength={DETAILS_LIMIT}
              autoCorrect={false}
              placeholder="Indica todos los detalles que consideres necesarios, incluyendo numero de carro, vestimenta del personal, etc."
              placeholderTextColor={colorRole.mutedText}
              accessibilityLabel="Detalle requerimiento"
              style={[typography.textoGeneral, styles.details]}
            />
            <Text style={[typography.textoNota, styles.right]}>
              {counterText(form.details.length)}
            </Text>
          </Field>
          <Field label="Subir archivo">
            <AttachmentPicker
              file={form.attachment}
              attach={complaints.attach}
              remove={complaints.removeAttachment}
            />
            <Text style={typography.textoNota}>Archivo máx: 5Mb</Text>
          </Field>
          <Field label="Nombre">
            <FormText
              complaints={complaints}
              field="name"
              placeholder="Ingresa tu nombre"
              label="Nombre"
            />
          </Field>
          <Field label="Apellido">
            <FormText
              complaints={complaints}
              field="surname"
              placeholder="Ingresa tu apellido"
              label="Apellido"
            />
          </Field>
          <Field label="Correo electrónico*">
            <FormText
              complaints={complaints}
              field="email"
              placeholder="Ingresa tu correo electrónico"
              keyboardType="email-address"
              label="Correo electrónico"
            />
          </Field>
          <Field label="Teléfono*">
            <FormText
              complaints={complaints}
              field="phone"
              placeholder="Ingresa tu número de teléfono"
              keyboardType="phone-pad"
              label="Teléfono"
            />
            <Text style={typography.textoNota}>* llenar al menos uno</Text>
          </Field>
          <Field label="Tratamiento de datos personales">
            <SwitchRow
              value={form.consent}
              onChange={complaints.setConsent}
              label="Acepto el tratamiento de datos personales"
            >
              <SwitchTrack value={form.consent} />
              <Text style={[typography.textoNota, styles.consentText]}>{CONSENT_TEXT}</Text>
            </SwitchRow>
          </Field>
          <View style={styles.send}>
            <ActionButton
              texto="Enviar"
              color={COLOR.TURQUESA_QR}
              colorTexto={colorRole.textOnColor}
              width="80%"
              actuando={sending}
              onPress={complaints.send}
            />
          </View>
        </View>
      </ScreenFrame>
      {sending ? (
        // Over the form, not instead of it: it stays as it is under the veil, and the veil
        // takes the taps until the answer is in.
        <View style={StyleSheet.absoluteFill} testID="enviando">
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <ActivityIndicator
            size="large"
            color={colorRole.mutedText}
            accessibilityLabel="Enviando"
            style={{ marginTop: height / 2.5 }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `screen` fills the space it is given, which lets the absolutely placed veil cover the whole
 * form. The veil's opacity sits on a view of its own, next to the spinner, because opacity on a
 * shared parent would fade the spinner too. `consentText` takes the width left beside the switch
 * track, so the long text wraps there.
 */
const styles = StyleSheet.create({
  consentText: { flex: 1 },
  screen: { flex: 1 },
  content: { paddingBottom: space.xxl },
  details: {
    ...fieldBox,
    minHeight: 120,
    borderRadius: radius.medium,
    padding: space.s,
    textAlignVertical: 'top',
    color: colorRole.text,
  },
  right: { textAlign: 'right' },
  send: { alignItems: 'center', marginTop: space.xs },
  veil: { backgroundColor: colorRole.panel, opacity: 0.6 },
});
