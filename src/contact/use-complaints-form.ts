// The complaints form's state and send: what it holds, the station handed over by the search,
// the attachment's pick with its size rule, the checks and the one send at a time. The screen
// only draws what this returns.

import { useState } from 'react';

import { MAIN_URL } from '../app/config/constants';
import { settings } from '../app/config/settings';
import { KEY_PICKED_COMPLAINT_STATION } from '../app/config/storage-keys';
import type { ScreenNavigation } from '../app/navigation/screen-props';
import { usePlatform } from '../platform';
import type { PickResult } from '../platform/types';
import { useBusy } from '../widgets/use-busy';
import { useLoad } from '../widgets/use-load';
import {
  complaintFields,
  EMPTY_FORM,
  firstFailedCheck,
  isTooLarge,
  readPickedStation,
  rutText,
  SEND_FAILED_MESSAGE,
  sendOutcome,
  splitDateTime,
  withCategory,
  withRequestType,
  type ComplaintForm,
} from './complaint-form';

export const COMPLAINTS_URL = `${MAIN_URL}/api/formulario_consultas.php`;

export type AttachmentSource = 'camera' | 'library' | 'document';

/** The one-line and multi-line texts of the form, typed as they are. */
export type TextField =
  'cardOrRut' | 'machine' | 'amount' | 'details' | 'name' | 'surname' | 'email' | 'phone';

export interface ComplaintsFormState {
  form: ComplaintForm;
  /** What the date field shows: null while it is clean and shows its placeholder. */
  dateText: string | null;
  /** Where the date picker starts: when the form was first shown. */
  dateStart: Date;
  sending: boolean;
  /**
   * Counts the successful sends. The screen draws its form anew when it changes, so that open
   * lists, help pictures and the picker start over with the emptied form.
   */
  sentCount: number;
}

export interface ComplaintsFormActions {
  chooseRequestType(code: string): void;
  chooseCategory(code: string): void;
  edit(field: TextField, text: string): void;
  /** The RUT field: upper-cased, digits and "K" only. */
  typeRut(text: string): void;
  /** The date-time field's "Aceptar", with its text such as "03/02/2026 09:05". */
  acceptDateTime(text: string): void;
  setConsent(on: boolean): void;
  /** Opens a picker; true when a file was taken (the choices close), false otherwise. */
  attach(source: AttachmentSource): Promise<boolean>;
  removeAttachment(): void;
  openStationSearch(): void;
  send(): void;
}

/** What the form's parts draw from and call. */
export type ComplaintsForm = ComplaintsFormState & ComplaintsFormActions;

export function useComplaintsForm(
  navigation: ScreenNavigation<'Sugerencias y Reclamos'>,
): ComplaintsForm {
  const platform = usePlatform();
  const [form, setForm] = useState<ComplaintForm>(EMPTY_FORM);
  const [dateClean, setDateClean] = useState(true);
  const [dateStart] = useState(() => new Date());
  const [sentCount, setSentCount] = useState(0);
  // The guard keeps one press at a time; `sending` is only the post, so a failed check does not
  // flash the spinner over the form.
  const { run } = useBusy();
  const [sending, setSending] = useState(false);
  const change = (next: (current: ComplaintForm) => ComplaintForm) => setForm(next);
  const patch = (values: Partial<ComplaintForm>) =>
    change((current) => ({ ...current, ...values }));

  // The station search hands its pick over under "consultas": taken into the form, and the
  // key cleared, at every focus. A failed read leaves the key for the next focus.
  useLoad(
    async () => {
      const read = await platform.store.read(KEY_PICKED_COMPLAINT_STATION);
      if (!read.ok) return { ok: false as const };
      const station = readPickedStation(read.value);
      if (read.value !== null) await platform.store.remove(KEY_PICKED_COMPLAINT_STATION);
      if (station !== null) {
        patch({ stationName: station.name, stationLine: station.line, stationCode: station.code });
      }
      return { ok: true as const, value: null };
    },
    { everyFocus: true },
  );

  function alert(title: string, message: string) {
    platform.alerts.show(title, message, [{ text: 'Aceptar' }]);
  }

  const pickers: Record<AttachmentSource, () => Promise<PickResult>> = {
    camera: platform.pickers.takePhoto,
    library: platform.pickers.pickPhoto,
    document: platform.pickers.pickDocument,
  };

  async function attach(source: AttachmentSource): Promise<boolean> {
    const result = await pickers[source]();
    if (result.kind === 'cancelled') return false;
    if (isTooLarge(result.file.size)) {
      // The previous choice stays.
      alert('El tamaño máximo del archivo es de 5Mb', 'Por favor selecciona otro archivo');
      return false;
    }
    const { uri, name, type } = result.file;
    patch({ attachment: { uri, name, type } });
    return true;
  }

  const send = () =>
    void run(async () => {
      const problem = firstFailedCheck(form);
      if (problem !== null) {
        alert('Error', problem);
        return;
      }
      const fields = Object.fromEntries(complaintFields(form, settings.NO_EMAIL_PLACEHOLDER));
      const file = form.attachment ? { field: 'adjunto', file: form.attachment } : undefined;
      setSending(true);
      let answer;
      try {
        answer = await platform.http.postMultipart(COMPLAINTS_URL, fields, file);
      } finally {
        setSending(false);
      }
      const outcome = sendOutcome(answer);
      if (outcome.kind === 'sent') {
        setForm(EMPTY_FORM);
        setDateClean(true);
        setSentCount((n) => n + 1);
        alert('Muchas Gracias', 'El requerimiento ha sido enviado');
      } else {
        // The form keeps everything, so the passenger can send it again as it stands.
        alert('Error', outcome.kind === 'refused' ? outcome.message : SEND_FAILED_MESSAGE);
      }
    });

  return {
    form,
    dateText: dateClean ? null : `${form.date} ${form.time}`,
    dateStart,
    sending,
    sentCount,
    chooseRequestType: (code) => change((current) => withRequestType(current, code)),
    chooseCategory: (code) => change((current) => withCategory(current, code)),
    edit: (field, text) => patch({ [field]: text }),
    typeRut: (text) => patch({ cardOrRut: rutText(text) }),
    acceptDateTime: (text) => {
      setDateClean(false);
      patch(splitDateTime(text));
    },
    setConsent: (consent) => patch({ consent }),
    attach,
    removeAttachment: () => patch({ attachment: null }),
    openStationSearch: () =>
      navigation.push('Selecciona tu Estación', {
        title: 'Sugerencias y Reclamos',
        type: 'consultas',
      }),
    send,
  };
}
