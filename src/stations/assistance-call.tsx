// The call for help that closes the station detail and the accessibility screen.
import type { ReactElement } from 'react';

import { settings } from '../app/config/settings';
import { digitsInThrees } from './assistance-phone';
import { CallSection } from './service-parts';

/** "¿Necesitas asistencia?" with the assistance line's button in `color`. */
export function AssistanceCall({ color }: { color: string }): ReactElement {
  return (
    <CallSection
      title="¿Necesitas asistencia?"
      texto="Si necesitas ayuda para ingresar o salir de la estación"
      label={digitsInThrees(settings.ASSISTANCE_PHONE.dial)}
      dial={settings.ASSISTANCE_PHONE.dial}
      color={color}
    />
  );
}
