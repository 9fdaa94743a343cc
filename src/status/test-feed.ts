// A small feed document for the screen tests of this folder.

export const station = (nombre: string, codigo: string, extra: Record<string, unknown> = {}) => ({
  nombre,
  codigo,
  estado: 1,
  descripcion_app: 'Operativa',
  combinacion: '',
  ruta_expresa: null,
  ...extra,
});

/** Four lines: l1 normal, l2 in state 3, l4a with state "1" as text, l5 in state 5. */
export function testFeed(changes: { l1Message?: string } = {}) {
  return {
    id: 7,
    l1: {
      estado: 1,
      mensaje_app: changes.l1Message ?? 'Operación normal',
      estaciones: [
        station('Albaranda', 'ALB'),
        station('Plaza Corvana', 'PZA', { combinacion: 'L2' }),
        station('Jardín de Orne', 'JRN', { estado: 2, descripcion_app: 'Acceso norte cerrado' }),
        station('Ñuraco', 'ÑU'),
      ],
    },
    l2: {
      estado: '3',
      mensaje_app: 'Servicio interrumpido entre Quelmira y Orvalle',
      estaciones: [
        station('Quelmira', 'QLM'),
        station('Plaza Corvana', 'PZA', { combinacion: 'l1' }),
        station('Orvalle', 'ORV'),
      ],
    },
    l4a: {
      estado: '1',
      mensaje_app: 'Operación normal',
      estaciones: [station('Cañaveira', 'CÑV'), station('Lumbrán', 'LUM')],
    },
    l5: {
      estado: 5,
      mensaje_app: 'Aviso especial',
      estaciones: [station('Granzal', 'GRZ'), station('Ocaterna', 'OCT')],
    },
  };
}
