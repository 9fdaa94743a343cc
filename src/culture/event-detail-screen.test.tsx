/*
 * Renders the agenda and news detail screens with route params of varying quality and checks the
 * rows, the share button and the note shown when there is no event. Rows are looked up by their
 * accessibility label, since the label's word is not drawn on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/render-screen';
import { AgendaDetailScreen, NewsDetailScreen } from './event-detail-screen';

/**
 * The promotion fields are left out, so these cases also show that a detail opens without them.
 */
const event = {
  Titulo_evento: 'Jazz en Albaranda',
  link_imagen: 'https://cdn.example/jazz.png',
  Fecha_inicio: '10-03-2026',
  Fecha_fin: '12-03-2026',
  es_evento_unico: false,
  Horario: '18:00 hrs.',
  Entidad: 'Corporación Cultural',
  Dirección: 'Hall norte',
  Estación: 'Albaranda',
  Precio: 'Gratuito',
  Descripción: 'Cuartetos cada tarde.',
  link_compartir: 'https://cultura.example/jazz',
};

describe('an event in full', () => {
  it('shows every row and shares its link', () => {
    const { platform } = renderScreen(AgendaDetailScreen, {
      name: 'AgendaDetalle',
      params: { data: event },
    });
    expect(screen.getByText('Jazz en Albaranda')).toBeTruthy();
    expect(screen.getByLabelText('Fechas: 10-03-2026 al 12-03-2026')).toBeTruthy();
    expect(screen.getByLabelText('Horario: 18:00 hrs.')).toBeTruthy();
    expect(screen.getByLabelText('Precio: Gratuito')).toBeTruthy();
    expect(screen.getByText('Descripción:')).toBeTruthy();
    expect(screen.getByText('Cuartetos cada tarde.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    // The shared message is the event's link itself, with no title added.
    expect(platform.share.shared).toEqual(['https://cultura.example/jazz']);
  });

  // The first day is still in the data, so the dates row proves that the one-day flag drops it.
  it('shows only the last day of a one-day event, and no share button without a link', () => {
    renderScreen(NewsDetailScreen, {
      name: 'NodraInformaDetalle',
      params: { data: { ...event, es_evento_unico: true, link_compartir: '' } },
    });
    expect(screen.getByLabelText('Fechas: 12-03-2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
  });

  // A missing field keeps its row, with nothing after the colon, and a title of the wrong type
  // does not stop the readable price from showing.
  it('leaves the rows of absent or unreadable fields empty', () => {
    renderScreen(AgendaDetailScreen, {
      name: 'AgendaDetalle',
      params: { data: { Titulo_evento: ['x'], Precio: 'Gratuito' } },
    });
    expect(screen.getByLabelText('Horario: ')).toBeTruthy();
    expect(screen.getByLabelText('Precio: Gratuito')).toBeTruthy();
    expect(screen.getByText('Descripción:')).toBeTruthy();
  });

  // A list is refused just as a text or nothing is. The missing description heading shows that no
  // part of the event's layout is drawn beside the note.
  it.each([undefined, 'texto', ['x']])(
    'says what is missing when opened without an event (%j)',
    (data) => {
      renderScreen(NewsDetailScreen, { name: 'NodraInformaDetalle', params: { data } });
      expect(screen.getByText('No se pudo mostrar el evento: faltan sus datos.')).toBeTruthy();
      expect(screen.queryByText('Descripción:')).toBeNull();
    },
  );
});
