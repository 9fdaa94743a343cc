// The texts that name a route's size: its stations and minutes, as far as the answer gave them.
// A count or a time the service left out is not shown, rather than " estaciones,  min.".

import type { TripRoute } from './trip-routes';

const given = (value: string): string | null => (value.trim() === '' ? null : value);

/** The result's summary line: "12 estaciones, 25 min."; empty when the answer gave neither. */
export function routeSummary(route: TripRoute): string {
  const estaciones = given(route.estaciones);
  const tiempo = given(route.tiempo);
  if (estaciones !== null && tiempo !== null) return `${estaciones} estaciones, ${tiempo} min.`;
  if (estaciones !== null) return `${estaciones} estaciones`;
  return tiempo !== null ? `${tiempo} min.` : '';
}

/** A route card's heading: "Mejor ruta: 12 estaciones", "Mejor ruta", "Ruta alternativa 2". */
export function routeHeading(route: TripRoute, index: number): string {
  if (index > 0) return `Ruta alternativa ${index}`;
  const estaciones = given(route.estaciones);
  return estaciones === null ? 'Mejor ruta' : `Mejor ruta: ${estaciones} estaciones`;
}

/** A route card's line under its heading: "12 estaciones en 25 min. aprox.", or what is known. */
export function routeDetail(route: TripRoute): string {
  const estaciones = given(route.estaciones);
  const tiempo = given(route.tiempo);
  if (estaciones !== null && tiempo !== null) {
    return `${estaciones} estaciones en ${tiempo} min. aprox.`;
  }
  if (estaciones !== null) return `${estaciones} estaciones`;
  return tiempo !== null ? `${tiempo} min. aprox.` : '';
}
