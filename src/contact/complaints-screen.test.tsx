import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, jsonAnswer, networkFailure } from '../platform/memory';
import { COMPLAINTS_URL, ComplaintsScreen } from './complaints-screen';

const station = JSON.stringify({ title: 'Plaza Corvana', linea: 'l1', codigo: 'PZA', estado: 1 });

async function show(answer: unknown = jsonAnswer({ estado: 1 })) {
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

function fill() {
  fireEvent.press(screen.getByRole('button', { name: 'Selecciona tipo de requerimiento' }));
  fireEvent.press(screen.getByText('Sugerencias'));
  fireEvent.changeText(screen.getByLabelText('Detalle requerimiento'), 'Escalera detenida');
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
  fireEvent.changeText(screen.getByLabelText('Apellido'), 'Núñez');
  fireEvent.changeText(screen.getByLabelText('Teléfono'), '912345678');
  fireEvent(
    screen.getByLabelText('Acepto el tratamiento de datos personales'),
    'valueChange',
    true,
  );
}

describe('the complaints form', () => {
  it('takes the station picked on the search and removes the key', async () => {
    const platform = await show();
    expect(platform.store.entries.has('consultas')).toBe(false);
  });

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
    expect(sent.fields).toMatchObject({
      email: settings.NO_EMAIL_PLACEHOLDER,
      tipoRequerimiento: '9',
      codEstacion: 'PZA',
    });
    expect(sent.file).toEqual({
      field: 'adjunto',
      file: { uri: 'file:///foto.jpg', name: 'foto.jpg', type: 'image/jpeg' },
    });
    expect(platform.alerts.open()[0]).toMatchObject({
      title: 'Muchas Gracias',
      message: 'El requerimiento ha sido enviado',
    });
    expect(await screen.findByText('Caracteres disponibles: 1.000 de 1.000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Estación: Selecciona tu estación' })).toBeTruthy();
  });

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
});
