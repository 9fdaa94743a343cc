// "Sugerencias y Reclamos": the form that sends the operator a complaint, a suggestion, a
// question or a compliment, with the station, the time of the event and an attachment.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { MAIN_URL } from '../app/config/constants';
import { settings } from '../app/config/settings';
import { KEY_PICKED_COMPLAINT_STATION } from '../app/config/storage-keys';
import { ChevronIcon, ClockIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { DateTimeInput } from '../platform/date-time-input';
import type { PickResult } from '../platform/types';
import { ActionButton, RoundedTextField, typography } from '../widgets';
import { OptionPicker } from '../widgets/option-picker';
import { useBusy } from '../widgets/use-busy';
import { useLoad } from '../widgets/use-load';
import {
  CATEGORIES,
  COMPLAINT_TYPE,
  complaintFields,
  counterText,
  dateTimeText,
  DETAILS_LIMIT,
  EMPTY_FORM,
  firstFailedCheck,
  isTooLarge,
  readPickedStation,
  REQUEST_TYPES,
  rutText,
  SEND_FAILED_MESSAGE,
  sendOutcome,
  splitDateTime,
  type ComplaintForm,
} from './complaint-form';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
}

export const COMPLAINTS_URL = `${MAIN_URL}/api/formulario_consultas.php`;
// Placeholders and empty choices in grey, still readable on white (5:1).
const GREY = '#6E6E6E';

export function ComplaintsScreen({ navigation }: Props) {
  const platform = usePlatform();
  const { height } = useWindowDimensions();
  const [form, setForm] = useState<ComplaintForm>(EMPTY_FORM);
  const [dateClean, setDateClean] = useState(true);
  // Bumped after a send, so the drop-downs and pickers start over.
  const [generation, setGeneration] = useState(0);
  const [sending, setSending] = useState(false);
  const { run } = useBusy();
  const set = (patch: Partial<ComplaintForm>) => setForm((current) => ({ ...current, ...patch }));

  useEffect(() => {
    navigation.setOptions({ title: 'Sugerencias y reclamos' });
  }, [navigation]);

  // The station search hands its pick over under "consultas": taken into the form, and the
  // key cleared, at every focus. A failed read leaves the key for the next focus.
  useLoad(
    async () => {
      const read = await platform.store.read(KEY_PICKED_COMPLAINT_STATION);
      if (!read.ok) return { ok: false as const };
      const station = readPickedStation(read.value);
      if (read.value !== null) await platform.store.remove(KEY_PICKED_COMPLAINT_STATION);
      if (station !== null) {
        setForm((current) => ({
          ...current,
          stationName: station.name,
          stationLine: station.line,
          stationCode: station.code,
        }));
      }
      return { ok: true as const, value: null };
    },
    { everyFocus: true },
  );

  function alert(title: string, message: string) {
    platform.alerts.show(title, message, [{ text: 'Aceptar' }]);
  }

  const send = () =>
    run(async () => {
      const problem = firstFailedCheck(form);
      if (problem !== null) {
        alert('Error', problem);
        return;
      }
      setSending(true);
      const fields = Object.fromEntries(complaintFields(form, settings.NO_EMAIL_PLACEHOLDER));
      const file = form.attachment ? { field: 'adjunto', file: form.attachment } : undefined;
      const outcome = sendOutcome(await platform.http.postMultipart(COMPLAINTS_URL, fields, file));
      setSending(false);
      if (outcome.kind === 'sent') {
        setForm(EMPTY_FORM);
        setDateClean(true);
        setGeneration((n) => n + 1);
        alert('Muchas Gracias', 'El requerimiento ha sido enviado');
      } else if (outcome.kind === 'refused') {
        alert('Error', outcome.message);
      } else {
        alert('Error', SEND_FAILED_MESSAGE);
      }
    });

  if (sending) {
    return (
      <View style={[styles.screen, { paddingTop: height / 2.5, alignItems: 'center' }]}>
        <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Enviando" />
      </View>
    );
  }

  const complaint = form.requestType === COMPLAINT_TYPE;
  const typeLabel = REQUEST_TYPES.find((t) => t.code === form.requestType)?.label ?? '';
  const categoryLabel = CATEGORIES.find((c) => c.code === form.category)?.label ?? '';

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      key={generation}
    >
      <Field label="Tipo de requerimiento">
        <OptionPicker
          placeholder="Selecciona tipo de requerimiento"
          value={typeLabel}
          data={REQUEST_TYPES}
          campoLabel="label"
          onChangeValue={(option) => set({ requestType: option.code, extra: 'none' })}
        />
      </Field>
      {complaint ? (
        <Field label="Tipo de reclamo">
          <OptionPicker
            placeholder="Selecciona tipo de reclamo"
            value={categoryLabel}
            data={CATEGORIES}
            campoLabel="label"
            onChangeValue={(option) => set({ category: option.code, extra: option.shows })}
          />
        </Field>
      ) : null}
      {form.extra === 'qr' ? (
        <>
          <Field label="Rut kiru!QR">
            <RoundedTextField
              width={0}
              value={form.cardOrRut}
              onChangeText={(text) => set({ cardOrRut: rutText(text) })}
              placeholder="Ingresa tu Rut kiru!QR"
              accessibilityLabel="Rut kiru!QR"
            />
          </Field>
          <AmountField form={form} set={set} />
        </>
      ) : null}
      {form.extra === 'card' ? (
        <>
          <Field label="Tarjeta kiru!">
            <RoundedTextField
              width={0}
              value={form.cardOrRut}
              onChangeText={(text) => set({ cardOrRut: text })}
              placeholder="Ingresa el número de tu tarjeta kiru!"
              keyboardType="number-pad"
              accessibilityLabel="Tarjeta kiru!"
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
            <RoundedTextField
              width={0}
              value={form.machine}
              onChangeText={(text) => set({ machine: text })}
              placeholder="Ingresa n° máq. de carga kiru! o vendedor"
              accessibilityLabel="N° máquina de carga kiru! o vendedor"
            />
            <HelpLink text="¿Dónde encuentro este número?">
              <ReceiptCarousel />
            </HelpLink>
          </Field>
          <AmountField form={form} set={set} />
        </>
      ) : null}
      <Field label="Estación">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Estación: ${form.stationName || 'Selecciona tu estación'}`}
          onPress={() =>
            navigation.push('Selecciona tu Estación', {
              title: 'Sugerencias y Reclamos',
              type: 'consultas',
            })
          }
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
          <ChevronIcon direction="right" size={20} color={COLOR.GRIS_3} />
        </Pressable>
      </Field>
      <Field label="Fecha y hora">
        <DateTimeField
          text={dateClean ? null : `${form.date} ${form.time}`}
          onAccept={(text) => {
            setDateClean(false);
            set(splitDateTime(text));
          }}
        />
      </Field>
      <Field label="Detalle requerimiento">
        <TextInput
          value={form.details}
          onChangeText={(text) => set({ details: text })}
          multiline
          numberOfLines={5}
          maxLength={DETAILS_LIMIT}
          autoCorrect={false}
          placeholder="Indica todos los detalles que consideres necesarios, incluyendo numero de carro, vestimenta del personal, etc."
          placeholderTextColor={GREY}
          accessibilityLabel="Detalle requerimiento"
          style={[typography.textoGeneral, styles.details]}
        />
        <Text style={[typography.textoNota, styles.right]}>{counterText(form.details.length)}</Text>
      </Field>
      <Field label="Subir archivo">
        <AttachmentPicker
          file={form.attachment}
          onChange={(attachment) => set({ attachment })}
          alertTooLarge={() =>
            alert('El tamaño máximo del archivo es de 5Mb', 'Por favor selecciona otro archivo')
          }
        />
        <Text style={typography.textoNota}>Archivo máx: 5Mb</Text>
      </Field>
      <Field label="Nombre">
        <RoundedTextField
          width={0}
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder="Ingresa tu nombre"
          accessibilityLabel="Nombre"
        />
      </Field>
      <Field label="Apellido">
        <RoundedTextField
          width={0}
          value={form.surname}
          onChangeText={(surname) => set({ surname })}
          placeholder="Ingresa tu apellido"
          accessibilityLabel="Apellido"
        />
      </Field>
      <Field label="Correo electrónico*">
        <RoundedTextField
          width={0}
          value={form.email}
          onChangeText={(email) => set({ email })}
          placeholder="Ingresa tu correo electrónico"
          keyboardType="email-address"
          accessibilityLabel="Correo electrónico"
        />
      </Field>
      <Field label="Teléfono*">
        <RoundedTextField
          width={0}
          value={form.phone}
          onChangeText={(phone) => set({ phone })}
          placeholder="Ingresa tu número de teléfono"
          keyboardType="phone-pad"
          accessibilityLabel="Teléfono"
        />
        <Text style={typography.textoNota}>* llenar al menos uno</Text>
      </Field>
      <Field label="Tratamiento de datos personales">
        <View style={styles.consent}>
          <Switch
            value={form.consent}
            onValueChange={(consent) => set({ consent })}
            accessibilityLabel="Acepto el tratamiento de datos personales"
          />
          <Text style={[typography.textoNota, styles.consentText]}>
            Autorizo expresamente a Nodra S.A. a incorporar la información entregada a su base de
            datos, para contactarme por este requerimiento, para su gestión interna y con fines
            estadísticos.
          </Text>
        </View>
      </Field>
      <View style={styles.send}>
        <ActionButton
          texto="Enviar"
          color={COLOR.TURQUESA_QR}
          colorTexto="#FFFFFF"
          width="80%"
          onPress={() => void send()}
        />
      </View>
    </ScrollView>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[typography.textoSubtitulo, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

function AmountField(props: { form: ComplaintForm; set: (patch: Partial<ComplaintForm>) => void }) {
  return (
    <Field label="Monto solicitado">
      <RoundedTextField
        width={0}
        value={props.form.amount}
        onChangeText={(amount) => props.set({ amount })}
        placeholder="Ingresa monto solicitado"
        keyboardType="number-pad"
        accessibilityLabel="Monto solicitado"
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

function DateTimeField(props: { text: string | null; onAccept: (text: string) => void }) {
  // Set to when the form was first shown.
  const [shownAt] = useState(() => new Date());
  const [picked, setPicked] = useState(shownAt);
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fecha y hora: ${props.text ?? 'Selecciona fecha y hora del evento'}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text
          style={[typography.textoGeneral, styles.boxText, props.text ? null : styles.placeholder]}
        >
          {props.text ?? 'Selecciona fecha y hora del evento'}
        </Text>
        <ClockIcon size={20} color={COLOR.GRIS_3} />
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

interface ShownFile {
  uri: string;
  name: string;
  type: string;
}

function AttachmentPicker(props: {
  file: ShownFile | null;
  onChange: (file: ShownFile | null) => void;
  alertTooLarge: () => void;
}) {
  const { pickers } = usePlatform();
  const [open, setOpen] = useState(false);
  // A document that is not a JPEG picture is attached without being shown in the header.
  const [shown, setShown] = useState<ShownFile | null>(null);

  function header() {
    if (shown) {
      setShown(null);
      props.onChange(null);
      setOpen(false);
    } else {
      setOpen(!open);
    }
  }

  async function choose(pick: () => Promise<PickResult>, document: boolean) {
    const result = await pick();
    if (result.kind === 'cancelled') return;
    if (isTooLarge(result.file.size)) {
      props.alertTooLarge();
      return;
    }
    const file = { uri: result.file.uri, name: result.file.name, type: result.file.type };
    props.onChange(file);
    if (!document || file.type === 'image/jpeg') setShown(file);
    setOpen(false);
  }

  const choices: [string, () => Promise<PickResult>, boolean][] = [
    ['Cámara', pickers.takePhoto, false],
    ['Foto', pickers.pickPhoto, false],
    ['Documento', pickers.pickDocument, true],
  ];

  return (
    <View style={styles.attachment}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `Quitar archivo ${shown.name}` : 'Selecciona un archivo'}
        aria-expanded={open}
        onPress={header}
        style={styles.attachmentHeader}
      >
        <Text numberOfLines={1} style={[typography.textoGeneral, styles.boxText]}>
          {shown ? shown.name : 'Selecciona un archivo'}
        </Text>
        <Text style={styles.plus}>{open || shown ? '×' : '+'}</Text>
      </Pressable>
      {open && !shown ? (
        <View style={styles.choices}>
          {choices.map(([label, pick, document]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => void choose(pick, document)}
              style={styles.choice}
            >
              <Text style={typography.textoGeneral}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {shown ? (
        <Image
          source={{ uri: shown.uri }}
          style={styles.preview}
          accessibilityLabel="Vista previa del archivo"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_1 },
  content: { padding: 16, paddingBottom: 48 },
  field: { marginBottom: 16, gap: 6 },
  label: {},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
  },
  boxText: { flex: 1 },
  placeholder: { color: GREY },
  details: {
    minHeight: 120,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 12,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
  },
  right: { textAlign: 'right' },
  link: { alignSelf: 'flex-end', minHeight: 32, justifyContent: 'center' },
  linkText: { color: COLOR.ENLACE, fontSize: 14 },
  cardPicture: {
    height: 120,
    borderRadius: 12,
    backgroundColor: COLOR.AZUL_KIRU,
    padding: 12,
    justifyContent: 'space-between',
  },
  cardBrand: { color: '#FFFFFF', fontWeight: '700', fontSize: 20 },
  cardNumber: {
    color: '#FFFFFF',
    fontSize: 16,
    borderWidth: 2,
    borderColor: COLOR.L2,
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
  },
  receipt: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 4 },
  receiptMark: { borderWidth: 2, borderColor: COLOR.ROJO_NODRA, paddingHorizontal: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: COLOR.GRIS_3, opacity: 0.6 },
  dotOn: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.GRIS_4, opacity: 1 },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  pickerButton: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center' },
  attachment: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
  },
  attachmentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    paddingHorizontal: 16,
  },
  plus: { fontSize: 24, color: COLOR.GRIS_4, width: 24, textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  choice: { minHeight: 44, minWidth: 72, alignItems: 'center', justifyContent: 'center' },
  preview: { width: 200, height: 200, alignSelf: 'center', marginBottom: 12 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  consentText: { flex: 1 },
  send: { alignItems: 'center', marginTop: 8 },
});
