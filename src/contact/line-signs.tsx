/*
 * Maps a line's sign name to a drawing: two signs are drawn here as paths inside the shared icon
 * frame, the other two reuse existing icons. Size and colour pass through unchanged, so the caller
 * styles all four alike.
 */
import type { ReactElement } from 'react';
import { Circle, Line, Path } from '../widgets/svg';

import { InfoIcon, WheelchairIcon } from '../assets/icons';
import { IconFrame, type IconProps } from '../assets/icons/icon-frame';
import type { LineSign } from './contact-lines';

function EmergencySign(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M12 3 2.5 20h19z" />
      <Line x1={12} y1={9.5} x2={12} y2={14} />
      <Line x1={12} y1={17} x2={12.01} y2={17} />
    </IconFrame>
  );
}

function HarassmentSign(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M8 21v-8.5a1.5 1.5 0 0 1 3 0V11a1.5 1.5 0 0 1 3 0v1a1.5 1.5 0 0 1 3 0v4.5a4.5 4.5 0 0 1-4.5 4.5z" />
      <Circle cx={12} cy={5} r={2.5} />
    </IconFrame>
  );
}

/** The sign of each line, drawn beside its title. */
export function LineSignIcon({ sign, ...props }: IconProps & { sign: LineSign }): ReactElement {
  // There is no default case: under strict null checks, adding a name to `LineSign` without a case
  // here fails to compile.
  switch (sign) {
    case 'emergency':
      return <EmergencySign {...props} />;
    case 'harassment':
      return <HarassmentSign {...props} />;
    case 'information':
      return <InfoIcon {...props} />;
    case 'assistance':
      return <WheelchairIcon {...props} />;
  }
}
