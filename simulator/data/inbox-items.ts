// The inbox's alerts as the service sends them.

/** The alerts the inbox starts with: between them they carry every form the app must read. */
export function defaultInboxItems(): unknown[] {
  const day = (iso: string) => Date.parse(iso);
  return [
    {
      timestamp: '2026-12-20T07:45:00.000Z',
      fecha: '20/12/2026 07:45',
      cod: 'L1',
      text: 'Servicio <b>normalizado</b> en Línea 1 entre Plaza Corvana y Torrebrava.',
    },
    {
      timestamp: day('2026-12-22T18:10:00.000Z'),
      fecha: '22/12/2026 18:10',
      cod: 'L4A,L5',
      text:
        'Trenes con <b>mayor frecuencia</b> en Líneas 4A y 5<br>por el concierto de fin de año.' +
        '\nRevisa <a href="https://nodra.example/avisos">nodra.example/avisos</a>',
    },
    {
      timestamp: '2026-12-21T09:30:00.000Z',
      fecha: '21/12/2026 09:30',
      text: 'Recuerda cargar tu tarjeta kiru! antes de viajar.\\nGracias por preferirnos.',
    },
    {
      timestamp: null,
      fecha: '23/12/2026 10:00',
      cod: 'L2',
      text: 'Aviso de prueba sin hora: no debe mostrarse.',
    },
    {
      timestamp: day('2026-12-23T06:05:00.000Z'),
      fecha: '23/12/2026 06:05',
      cod: 'l3',
      text: 'Estación Quelmira con acceso norte cerrado.\r\nUsa el acceso sur.',
    },
  ];
}
