// The web site's suggestions-and-complaints form: a multipart body read by busboy, checked
// field by field, and kept for tests to read back through the control API. The scenario can
// have it refused (`estado` 0) or answered by a gateway with a body of its choice.

import busboy from 'busboy';

import { json, type Route, type SimRequest } from '../server/router';
import { remember, type ReceivedComplaint } from '../server/state';

export const COMPLAINTS_PATH = '/main/api/formulario_consultas.php';

/** The text parts the app sends, in its order. */
export const COMPLAINT_FIELDS = [
  'nombre',
  'apellido',
  'email',
  'telefono',
  'numeroKiru',
  'maquina',
  'monto',
  'detalle',
  'tipoRequerimiento',
  'tipoReclamo',
  'linea',
  'estacion',
  'codEstacion',
  'fecha',
  'hora',
] as const;

const REQUIRED = ['nombre', 'apellido', 'email', 'detalle', 'tipoRequerimiento', 'codEstacion'];
const REQUEST_TYPES = ['8', '9', '10', '11'];
const MAX_FILE_BYTES = 5_000_000;

type Parsed = { ok: true; complaint: ReceivedComplaint } | { ok: false; problem: string };

function parseMultipart(request: SimRequest): Promise<Parsed> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: request.headers,
        limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 40 },
      });
    } catch {
      resolve({ ok: false, problem: 'the body is not multipart/form-data' });
      return;
    }
    const complaint: ReceivedComplaint = { fields: [], file: null };
    let problem: string | null = null;
    parser.on('field', (name, value) => complaint.fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
      });
      stream.on('limit', () => {
        problem = 'the attachment is larger than 5 MB';
      });
      stream.on('end', () => {
        complaint.file = { field, fileName: info.filename ?? '', mimeType: info.mimeType, size };
      });
    });
    parser.on('filesLimit', () => {
      problem = 'more than one attachment';
    });
    parser.on('error', () => resolve({ ok: false, problem: 'the multipart body is broken' }));
    parser.on('close', () =>
      resolve(problem === null ? { ok: true, complaint } : { ok: false, problem }),
    );
    parser.end(request.body);
  });
}

/** What is wrong with a received form, or null when the web site would take it. */
export function checkComplaint(complaint: ReceivedComplaint): string | null {
  const names = complaint.fields.map(([name]) => name);
  const missing = COMPLAINT_FIELDS.filter((name) => !names.includes(name));
  if (missing.length > 0) return `faltan campos: ${missing.join(', ')}`;
  const value = (name: string) => complaint.fields.find(([n]) => n === name)?.[1] ?? '';
  const empty = REQUIRED.filter((name) => value(name).trim() === '');
  if (empty.length > 0) return `campos vacíos: ${empty.join(', ')}`;
  if (!REQUEST_TYPES.includes(value('tipoRequerimiento'))) return 'tipo de requerimiento inválido';
  if (value('tipoRequerimiento') === '8' && value('tipoReclamo') === '') {
    return 'falta el tipo de reclamo';
  }
  if (complaint.file && complaint.file.field !== 'adjunto') return 'archivo en un campo inesperado';
  return null;
}

export const complaintRoutes: Route[] = [
  {
    method: 'POST',
    pattern: COMPLAINTS_PATH,
    handle: async (request, _params, { state }) => {
      // A gateway in front of the web site answers for it: the form never reaches the site.
      const gateway = state.scenario.complaintReply;
      if (gateway !== null) {
        return {
          status: 200,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: gateway,
        };
      }
      const parsed = await parseMultipart(request);
      if (!parsed.ok) return json({ estado: 0, mensaje: parsed.problem });
      remember(state.complaints, parsed.complaint);
      const problem = checkComplaint(parsed.complaint);
      if (problem !== null) return json({ estado: 0, mensaje: problem });
      const refusal = state.scenario.complaintRefusal;
      if (refusal !== null) return json({ estado: 0, mensaje: refusal });
      return json({ estado: 1, mensaje: 'Requerimiento recibido' });
    },
  },
];
