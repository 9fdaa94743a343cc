/*
 * Holds the fixed Spanish texts of the express-service help and the rule for which question card
 * is open. The questions carry their answer as text, except the last, which has an empty answer
 * and `onlyText` false. The travel cases pair an origin and a destination with a row of stop
 * markers and a sentence of advice. Nothing here keeps state: the caller holds the open card's id
 * and passes it to `toggledQuestion` on each tap.
 */
import type { StopMarker } from './express-route';

interface HelpQuestion {
  id: 'question0' | 'question1' | 'question2';
  question: string;
  onlyText: boolean;
  answer: string;
}

/**
 * One journey of the help. `markers` runs in travel order, so a journey with a change has the
 * common station in the middle: red, common, green.
 */
interface TravelCase {
  origin: string;
  destination: string;
  markers: StopMarker[];
  advice: string;
}

export const HELP_QUESTIONS: readonly HelpQuestion[] = [
  {
    id: 'question0',
    question: '¿Qué es Ruta Expresa?',
    onlyText: true,
    answer:
      'Es un servicio de las líneas 2, 4 y 5 en el que los trenes no se detienen en todas las ' +
      'estaciones: unos paran en las estaciones rojas y otros en las verdes, y todos paran en las ' +
      'estaciones comunes. Así el viaje se hace más corto en las horas de mayor afluencia.',
  },
  {
    id: 'question1',
    question: '¿Cómo identificar la Ruta Expresa?',
    onlyText: true,
    answer:
      'Cada tren lleva en su frente y en sus costados un letrero rojo o verde con la ruta que ' +
      'sigue. En los andenes, el color de la estación indica qué trenes se detienen en ella; en ' +
      'las estaciones comunes se detienen los trenes de ambos colores.',
  },
  {
    id: 'question2',
    question: '¿Cómo viajar usando Ruta Expresa?',
    onlyText: false,
    answer: '',
  },
];

export const TRAVEL_CASES: readonly TravelCase[] = [
  {
    origin: 'Estación Común',
    destination: 'Estación Verde o Roja',
    markers: ['common', 'red'],
    advice: 'Sube al primer tren del mismo color que tu estación de destino.',
  },
  {
    origin: 'Estación Roja',
    destination: 'Estación Verde ',
    markers: ['red', 'common', 'green'],
    advice: 'Toma un tren rojo, bájate en una estación común y continúa en un tren verde.',
  },
  {
    origin: 'Estación Verde',
    destination: 'Estación Roja ',
    markers: ['green', 'common', 'red'],
    advice: 'Toma un tren verde, bájate en una estación común y continúa en un tren rojo.',
  },
  {
    origin: 'Estación del mismo color',
    destination: 'Estación del mismo color',
    markers: ['green', 'green'],
    advice: 'Sube al tren del color de ambas estaciones y viaja sin hacer cambios.',
  },
  {
    origin: 'Estación Verde o Roja',
    destination: 'Estación Común',
    markers: ['green', 'common'],
    advice: 'Sube al tren del color de tu estación de origen: todos paran en las comunes.',
  },
  {
    origin: 'Estación Común',
    destination: 'Estación Común',
    markers: ['common', 'common'],
    advice: 'Sube al primer tren que llegue, sea rojo o verde.',
  },
];

/** Tapping a closed card opens it alone; tapping the open one closes it. */
export function toggledQuestion(open: string | null, tapped: string): string | null {
  // Null stands for no open card. With 'question1' open, a tap on 'question2' returns 'question2',
  // so the first closes without a step of its own.
  return open === tapped ? null : tapped;
}
