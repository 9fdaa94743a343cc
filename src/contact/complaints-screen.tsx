// "Sugerencias y Reclamos": the form that sends the operator a complaint, a suggestion, a
// question or a compliment, with the station, the time of the event and an attachment. What it
// holds and how it sends live in use-complaints-form.ts; this file draws them.

import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon, ClockIcon } from '../assets/icons';
import { DateTimeInput } from '../platform/date-time-input';
import {
  ActionButton,
  RoundedTextField,
  ScreenFrame,
  SwitchRow,
  SwitchTrack,
  typography,
  useScreenSize,
  type RoundedTextFieldProps,
} from '../widgets';
import { OptionPicker } from '../widgets/option-picker';
import {
  CATEGORIES,
  COMPLAINT_TYPE,
  counterText,
  dateTimeText,
  DETAILS_LIMIT,
  hasPreview,
  REQUEST_TYPES,
  type Attachment,
} from './complaint-form';
import {
  useComplaintsForm,
  type AttachmentSource,
  type ComplaintsFormActions,
  type ComplaintsFormState,
  type TextField,
} from './use-complaints-form';

export { COMPLAINTS_URL } from './use-complaints-form';

const CONSENT_TEXT =
  'Autorizo expresamente a Nodra S.A. a incorporar la información entregada a su base de datos, ' +
  'para contactarme por este requerimiento, para su gestión interna y con fines estadísticos.';

type Form = ComplaintsFormState & ComplaintsFormActions;

export function ComplaintsScreen({ navigation }: ScreenProps<'Sugerencias y Reclamos'>) {
  const complaints = useComplaintsForm(navigation);
  const { height } = useScreenSize();
  const { form, sending } = complaints;
  const complaint = form.requestType === COMPLAINT_TYPE;
  const typeLabel = REQUEST_TYPES.find((t) => t.code === form.requestType)?.label ?? '';
  const categoryLabel = CATEGORIES.find((c) => c.code === form.category)?.label ?? '';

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
          {form.extra === 'qr' ? (
            <>
              <Field label="Rut kiru!QR">
                <RoundedTextField
                  width={0}
                  value={form.cardOrRut}
                  onChangeText={complaints.typeRut}
                  placeholder="Ingresa tu Rut kiru!QR"
                  accessibilityLabel="Rut kiru!QR"
                />
              </Field>
              <AmountField complaints={complaints} />
            </>
          ) : null}
          {form.extra === 'card' ? (
            <>
              <Field label="Tarjeta kiru!">
                <FormText
                  complaints={complaints}
                  field="cardOrRut"
                  placeholder="Ingresa el número de tu tarjeta kiru!"
                  keyboardType="number-pad"
                  label="Tarjeta kiru!"
                />
                <HelpLink text="¿Donde está el número de mi tarjeta kiru?">
                  <View
                    style={styles.cardPicture}
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel="El número está impreso en el reverso de la tarjeta, bajo el código de barras"
                  >
                    <Text style={styles.cardBrand}>kiru!</Text>
                    <Text style={styles.cardNumber}>N° 1234 5678 90</Text>
                  </View>
                </HelpLink>
              </Field>
              <Field label="N° máquina de carga kiru! o vendedor">
                <FormText
                  complaints={complaints}
                  field="machine"
                  placeholder="Ingresa n° máq. de carga kiru! o vendedor"
                  label="N° máquina de carga kiru! o vendedor"
                />
                <HelpLink text="¿Dónde encuentro este número?">
                  <ReceiptCarousel />
                </HelpLink>
              </Field>
              <AmountField complaints={complaints} />
            </>
          ) : null}
          <Field label="Estación">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Estación: ${form.stationName || 'Selecciona tu estación'}`}
              onPress={complaints.openStationSearch}
              style={styles.box}
            >
              <Text
                numberOfLines={1}
                style={[
                  typography.textoGeneral,
                  styles.boxText,
                  form.stationName ? null : styles.placeholder,
                ]}
              >
                {form.stationName || 'Selecciona tu estación'}
              </Text>
              <ChevronIcon direction="right" size={20} color={colorRole.border} />
            </Pressable>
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

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={typography.textoSubtitulo}>{label}</Text>
      {children}
    </View>
  );
}

/** A one-line field of the form, holding the form's own text for `field`. */
function FormText({
  complaints,
  field,
  placeholder,
  keyboardType,
  label,
}: {
  complaints: Form;
  field: TextField;
  placeholder: string;
  keyboardType?: RoundedTextFieldProps['keyboardType'];
  label: string;
}) {
  return (
    <RoundedTextField
      width={0}
      value={complaints.form[field]}
      onChangeText={(text) => complaints.edit(field, text)}
      placeholder={placeholder}
      keyboardType={keyboardType}
      accessibilityLabel={label}
    />
  );
}

function AmountField({ complaints }: { complaints: Form }) {
  return (
    <Field label="Monto solicitado">
      <FormText
        complaints={complaints}
        field="amount"
        placeholder="Ingresa monto solicitado"
        keyboardType="number-pad"
        label="Monto solicitado"
      />
    </Field>
  );
}

function HelpLink({ text, children }: { text: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.link}
      >
        <Text style={styles.linkText}>{open ? 'cerrar ✖️' : text}</Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const RECEIPTS = [
  'Boleta de carga',
  'Boleta de boletería',
  'Comprobante de máquina',
  'Voucher de tarjeta',
  'Boleta de vendedor',
];

function ReceiptCarousel() {
  const [current, setCurrent] = useState(0);
  return (
    <View>
      <View
        style={styles.receipt}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${RECEIPTS[current]}: el número está en la línea marcada`}
      >
        <Text style={typography.textoSubtitulo}>{RECEIPTS[current]}</Text>
        <Text style={typography.textoNota}>Fecha 03/02/2026 09:05</Text>
        <Text style={[typography.textoNota, styles.receiptMark]}>Máquina / Vendedor N° 004512</Text>
        <Text style={typography.textoNota}>Monto $ 5.000</Text>
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {RECEIPTS.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={index === current}
            onPress={() => setCurrent(index)}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, index === current ? styles.dotOn : null]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function DateTimeField(props: {
  text: string | null;
  start: Date;
  onAccept: (text: string) => void;
}) {
  const [picked, setPicked] = useState(props.start);
  const [open, setOpen] = useState(false);
  const shown = props.text ?? 'Selecciona fecha y hora del evento';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fecha y hora: ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text
          style={[typography.textoGeneral, styles.boxText, props.text ? null : styles.placeholder]}
        >
          {shown}
        </Text>
        <ClockIcon size={20} color={colorRole.border} />
      </Pressable>
      {open ? (
        <View>
          <DateTimeInput value={picked} onChange={setPicked} />
          <View style={styles.pickerButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={styles.pickerButton}
            >
              <Text style={styles.linkText}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.pickerButton}
              onPress={() => {
                props.onAccept(dateTimeText(picked));
                setOpen(false);
              }}
            >
              <Text style={styles.linkText}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const CHOICES: [string, AttachmentSource][] = [
  ['Cámara', 'camera'],
  ['Foto', 'library'],
  ['Documento', 'document'],
];

/**
 * The header shows the file the form holds, whatever its kind, so what goes out with the next
 * send is always in sight; a tap on it then removes the file.
 */
function AttachmentPicker(props: {
  file: Attachment | null;
  attach: (source: AttachmentSource) => Promise<boolean>;
  remove: () => void;
}) {
  const [open, setOpen] = useState(false);
  const { file } = props;

  function header() {
    if (file) {
      props.remove();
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
          style={[typography.textoGeneral, styles.boxText, file ? null : styles.placeholder]}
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

// Every box of the form has the text fields' border, so the form reads as one.
const fieldBox = {
  backgroundColor: colorRole.surface,
  borderWidth: 2,
  borderColor: colorRole.border,
} as const;

const styles = StyleSheet.create({
  consentText: { flex: 1 },
  screen: { flex: 1 },
  content: { paddingBottom: space.xxl },
  field: { marginBottom: space.m, gap: 6 },
  box: {
    ...fieldBox,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.pill,
    borderRadius: radius.round,
    paddingHorizontal: space.m,
  },
  boxText: { flex: 1, color: colorRole.text },
  // Hints and empty choices, in the grey the text fields use for theirs.
  placeholder: { color: colorRole.mutedText },
  details: {
    ...fieldBox,
    minHeight: 120,
    borderRadius: radius.medium,
    padding: space.s,
    textAlignVertical: 'top',
    color: colorRole.text,
  },
  right: { textAlign: 'right' },
  link: { alignSelf: 'flex-end', minHeight: size.touchTarget, justifyContent: 'center' },
  linkText: { color: colorRole.link, fontSize: 14 },
  cardPicture: {
    height: 120,
    borderRadius: radius.medium,
    backgroundColor: COLOR.AZUL_KIRU,
    padding: space.s,
    justifyContent: 'space-between',
  },
  cardBrand: { color: colorRole.textOnColor, fontWeight: '700', fontSize: 20 },
  cardNumber: {
    color: colorRole.textOnColor,
    fontSize: 16,
    borderWidth: 2,
    borderColor: COLOR.L2,
    alignSelf: 'flex-start',
    paddingHorizontal: space.xxs,
  },
  receipt: {
    backgroundColor: colorRole.surface,
    borderRadius: radius.medium,
    padding: space.s,
    gap: space.xxs,
  },
  receiptMark: { borderWidth: 2, borderColor: colorRole.danger, paddingHorizontal: space.xxs },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: {
    width: size.touchTarget,
    height: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colorRole.border, opacity: 0.6 },
  dotOn: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colorRole.mutedText,
    opacity: 1,
  },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.m },
  pickerButton: {
    minHeight: size.touchTarget,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
  },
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
  send: { alignItems: 'center', marginTop: space.xs },
  veil: { backgroundColor: colorRole.panel, opacity: 0.6 },
});
