/*
 * Renders the complaints screen on an in-memory platform and drives it as a passenger would, by
 * pressing and typing into elements found by role, label or text. Most tests begin with `show`,
 * which seeds the picked station and sets the answer to the POST, then use `fill` and `choose` to
 * bring the form to a state that can be sent. They then compare what the platform recorded, its
 * requests, alerts and store, with what the screen still shows. A picker result is queued before
 * the press that asks for it, and a pending answer is resolved by hand so that the screen can be
 * examined in mid-send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
} from '../platform/memory';
import { COMPLAINTS_URL, ComplaintsScreen } from './complaints-screen';

/**
 * The form takes the station's name from `title`, its line from `linea` and its code from
 * `codigo`. The code matters most: without it the entry is not a station, and the required-data
 * check would stop every send below.
 */
const station = JSON.stringify({ title: 'Plaza Corvana', linea: 'l1', codigo: 'PZA', estado: 1 });

/**
 * The store and the answer are set before the render, because the screen reads the station when it
 * appears. Waiting for the button that names the station makes sure the read is over, so a test
 * does not type into a form that is still about to change.
 */
async function show(answer: FakeResponse = jsonAnswer({ estado: 1 })) {
  const platform = createMemoryPlatform({ store: { consultas: station } });
  platform.http.respond('POST', COMPLAINTS_URL, answer);
  renderScreen(ComplaintsScreen, {
    name: 'Sugerencias y Reclamos',
    platform,
    destinations: ['Selecciona tu Estación'],
  });
  await screen.findByRole('button', { name: 'Estación: Plaza Corvana' });
  return platform;
}

/**
 * `header` is the name the picker's button has at that moment: the placeholder while nothing is
 * chosen, the chosen label afterwards. Changing a choice therefore takes the old label, as in
 * `choose('Reclamos', 'Sugerencias')`.
 */
function choose(header: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: header }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

/**
 * This category has code 1 and shows neither the card nor the QR fields, so a complaint needs
 * nothing beyond `fill` and this choice to pass the checks.
 */
const CATEGORY = 'Atención al Cliente - Personal de Estaciones';
const REFUSED = 'Servicio en mantención';
const SEND_FAILED = 'Ha habido un error al enviar su información, favor intente nuevamente';

/**
 * The async `act` lets the promises started by the press settle before the next line. With a
 * pending answer it returns while the send is still under way.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Fills what the checks ask of a suggestion, given that `show` has supplied the station. The email
 * stays empty and the phone alone meets the contact rule. With "Reclamos" the category is still
 * missing, so the caller must choose one before sending. The switch is toggled, so calling this
 * twice on one form would turn the consent off again.
 */
function fill(type = 'Sugerencias') {
  choose('Selecciona tipo de requerimiento', type);
  fireEvent.changeText(screen.getByLabelText('Detalle requerimiento'), 'Escalera detenida');
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
  fireEvent.changeText(screen.getByLabelText('Apellido'), 'Núñez');
  fireEvent.changeText(screen.getByLabelText('Teléfono'), '912345678');
  fireEvent.press(
    screen.getByRole('switch', { name: 'Acepto el tratamiento de datos personales' }),
  );
}

/** Fakes the clock only: the navigation and the store keep their real timers. */
function fakeClock(now: Date) {
  // With everything in `doNotFake` left real, `Date` follows the given time while timeouts,
  // promises and `findBy` queries go on working without the timers being advanced by hand.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

describe('the complaints form', () => {
  it('takes the station picked on the search and removes the key', async () => {
    const platform = await show();
    // The entry is used up by the visit: the station now lives in the form alone.
    expect(platform.store.entries.has('consultas')).toBe(false);
  });

  // The station and a name are present, but the type, surname and details are empty. The contact
  // and consent checks would fail as well, so the single alert shows that the first failure wins.
  it('shows the first failing check and sends nothing', async () => {
    const platform = await show();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(platform.alerts.open()).toEqual([
      {
        title: 'Error',
        message: 'Debes ingresar todos los datos requeridos',
        buttons: ['Aceptar'],
      },
    ]);
    expect(platform.http.requests).toHaveLength(0);
  });

  // The picture has 4,999,999 bytes, one less than the 5000 × 1000 at which a file is refused.
  it('sends the parts with a picture and starts over after "Muchas Gracias"', async () => {
    const platform = await show();
    platform.pickers.next('library', {
      kind: 'picked',
      file: { uri: 'file:///foto.jpg', name: 'foto.jpg', type: 'image/jpeg', size: 4_999_999 },
    });
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona un archivo' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto' })));
    expect(screen.getByText('foto.jpg')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    const sent = platform.http.requests[0]!;
    // Object keys such as these keep the order in which they were added, so comparing the key list
    // tests the order of the parts and not just their presence.
    expect(Object.keys(sent.fields!)).toEqual([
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
    ]);
    // `fill` typed no email, so the placeholder goes in its place; "Sugerencias" has code 9.
    expect(sent.fields).toMatchObject({
      email: settings.NO_EMAIL_PLACEHOLDER,
      tipoRequerimiento: '9',
      codEstacion: 'PZA',
    });
    // `toEqual` would fail on a leftover `size`, so this also shows that the picked size is not
    // passed on with the file.
    expect(sent.file).toEqual({
      field: 'adjunto',
      file: { uri: 'file:///foto.jpg', name: 'foto.jpg', type: 'image/jpeg' },
    });
    expect(platform.alerts.open()[0]).toMatchObject({
      title: 'Muchas Gracias',
      message: 'El requerimiento ha sido enviado',
    });
    // The full 1.000 characters mean the details are empty again. The station is gone too, since
    // its stored entry was removed when it was first read.
    expect(await screen.findByText('Caracteres disponibles: 1.000 de 1.000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Estación: Selecciona tu estación' })).toBeTruthy();
  });

  // Here no answer arrives at all, unlike the refusals below, where the web site itself replies.
  // The typed text and the station must survive so that the passenger can simply press again.
  it('keeps everything after a failed send', async () => {
    const platform = await show(networkFailure());
    fill();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(platform.alerts.open()[0]).toMatchObject({
      title: 'Error',
      message: 'Ha habido un error al enviar su información, favor intente nuevamente',
    });
    expect(screen.getByDisplayValue('Escalera detenida')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Estación: Plaza Corvana' })).toBeTruthy();
  });

  // The limit itself is already too large: 5,000,000 >= 5000 × 1000. The file must not reach the
  // form, so its name is nowhere on the screen.
  it('refuses a picture of 5,000,000 bytes', async () => {
    const platform = await show();
    platform.pickers.next('camera', {
      kind: 'picked',
      file: { uri: 'file:///big.jpg', name: 'big.jpg', type: 'image/jpeg', size: 5_000_000 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona un archivo' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cámara' })));
    expect(platform.alerts.open()[0]).toMatchObject({
      title: 'El tamaño máximo del archivo es de 5Mb',
      message: 'Por favor selecciona otro archivo',
    });
    expect(screen.queryByText('big.jpg')).toBeNull();
  });

  it('after a refusal every field shows what it holds, and the file can be removed', async () => {
    // Answered later, as a real service is, so the form lives through the send.
    const reply = pendingAnswer();
    const platform = await show(reply.answer);
    platform.pickers.next('document', {
      kind: 'picked',
      file: { uri: 'file:///informe.pdf', name: 'informe.pdf', type: 'application/pdf', size: 10 },
    });
    fill('Reclamos');
    choose('Selecciona tipo de reclamo', CATEGORY);
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona un archivo' }));
    await press('Documento');
    // A document is in sight like a picture, only without a preview.
    expect(screen.getByRole('button', { name: 'Quitar archivo informe.pdf' })).toBeTruthy();
    // `application/pdf` does not start with `image/`, so only the name is drawn.
    expect(screen.queryByLabelText(/Vista previa/)).toBeNull();

    await press('Enviar');
    // `estado` 0 with a text in `mensaje` is a refusal, and the alert shows that text as it came
    // instead of the general failure message.
    await act(async () => reply.resolve(jsonAnswer({ estado: 0, mensaje: REFUSED })));
    expect(platform.alerts.open()).toEqual([
      { title: 'Error', message: REFUSED, buttons: ['Aceptar'] },
    ]);
    platform.alerts.press('Aceptar');
    expect(platform.http.requests[0]!.file?.file.name).toBe('informe.pdf');
    expect(screen.getByRole('button', { name: 'Reclamos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: CATEGORY })).toBeTruthy();
    expect(screen.getByText('informe.pdf')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Quitar archivo informe.pdf' }));
    expect(screen.getByRole('button', { name: 'Selecciona un archivo' })).toBeTruthy();
    await press('Enviar');
    const again = platform.http.requests[1]!;
    // Removing the file must also take it out of the next request, while the type and category
    // kept from the refused send go out again as 8 and 1.
    expect(again.file).toBeUndefined();
    expect(again.fields).toMatchObject({ tipoRequerimiento: '8', tipoReclamo: '1' });
  });

  // None of these bodies carries an `estado`, so status 200 alone must not count as received. The
  // array is a case of its own because `typeof` calls it an object too, and the HTML page because
  // it is not JSON.
  it.each([
    ['a gateway’s error', jsonAnswer({ error: 'Servicio no disponible' })],
    ['null', jsonAnswer(null)],
    ['an array', jsonAnswer([])],
    ['a bare string', jsonAnswer('recibido')],
    ['an empty record', jsonAnswer({})],
    ['an HTML page', textAnswer('<html><body>Bad gateway</body></html>')],
  ])('answered with %s under 200, says it did not go and keeps the form', async (_what, answer) => {
    const platform = await show(answer);
    fill();
    await press('Enviar');
    expect(platform.alerts.open()).toEqual([
      { title: 'Error', message: SEND_FAILED, buttons: ['Aceptar'] },
    ]);
    expect(screen.getByDisplayValue('Escalera detenida')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sugerencias' })).toBeTruthy();
    expect(
      screen.getByRole('switch', { name: 'Acepto el tratamiento de datos personales' }),
    ).toBeChecked();
  });

  // Going back to "Reclamos" must not bring the old category back: each choice of type empties it.
  // Everything else is filled in, so the category check is the first to fail.
  it('a category no longer shown after a change of type is not sent', async () => {
    const platform = await show();
    fill('Reclamos');
    choose('Selecciona tipo de reclamo', CATEGORY);
    choose('Reclamos', 'Sugerencias');
    choose('Sugerencias', 'Reclamos');
    expect(screen.getByRole('button', { name: 'Selecciona tipo de reclamo' })).toBeTruthy();
    await press('Enviar');
    expect(platform.alerts.open()[0]).toMatchObject({ message: 'Selecciona el tipo de reclamo' });
    expect(platform.http.requests).toHaveLength(0);
  });

  it('sends under a spinner over the form, which stays as it was', async () => {
    const reply = pendingAnswer();
    const platform = await show(reply.answer);
    fill();
    // Opens the date picker before the send. Its open state lives inside the component, so it
    // would be lost if the form were rebuilt while the spinner is shown.
    fireEvent.press(screen.getByRole('button', { name: /^Fecha y hora/ }));
    await press('Enviar');
    expect(screen.getByLabelText('Enviando')).toBeTruthy();
    expect(screen.getByDisplayValue('Escalera detenida')).toBeTruthy();
    // A second press during the send must not add a request.
    await press('Enviar');
    expect(platform.http.requests).toHaveLength(1);

    await act(async () => reply.resolve(jsonAnswer({ estado: 0, mensaje: REFUSED })));
    expect(screen.queryByLabelText('Enviando')).toBeNull();
    // The date picker was not rebuilt: it is still open.
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeTruthy();
  });

  // The form appears at 09:05 and the clock then moves to 10:30 before the send. Accepting the
  // picker untouched must still give 09:05. Months count from 0 in `Date`, so month 1 prints as
  // 02.
  it('the date picker starts where the form was first shown, after any send', async () => {
    fakeClock(new Date(2026, 1, 3, 9, 5));
    try {
      const reply = pendingAnswer();
      await show(reply.answer);
      jest.setSystemTime(new Date(2026, 1, 3, 10, 30));
      fill();
      await press('Enviar');
      await act(async () => reply.resolve(jsonAnswer({ estado: 0, mensaje: REFUSED })));
      fireEvent.press(screen.getByRole('button', { name: /^Fecha y hora/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      expect(screen.getByRole('button', { name: 'Fecha y hora: 03/02/2026 09:05' })).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests with a faked
      // clock.
      jest.useRealTimers();
    }
  });

  // No platform with a stored station is passed, so the station box shows its hint. "Reclamos" is
  // chosen because the category picker is drawn for complaints only.
  it('draws its hints and empty choices in grey', async () => {
    renderScreen(ComplaintsScreen, {
      name: 'Sugerencias y Reclamos',
      destinations: ['Selecciona tu Estación'],
    });
    await screen.findByText('Selecciona tu estación');
    choose('Selecciona tipo de requerimiento', 'Reclamos');
    for (const hint of [
      'Selecciona tipo de reclamo',
      'Selecciona tu estación',
      'Selecciona fecha y hora del evento',
      'Selecciona un archivo',
    ]) {
      expect(screen.getByText(hint)).toHaveStyle({ color: COLOR.GRIS_4 });
    }
    // The hint of a text input is coloured through a prop and not through its style, so it needs a
    // check of its own.
    expect(screen.getByLabelText('Detalle requerimiento')).toHaveProp(
      'placeholderTextColor',
      COLOR.GRIS_4,
    );
  });
});
