// Drawings of the planner menu and the projects.
import type { ReactElement } from 'react';
import { Circle, Path } from '../widgets/svg';

import { IconFrame, type IconProps } from '../assets/icons/icon-frame';

/** A place on a map, for the planner between addresses. */
export function PinIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
      <Circle cx={12} cy={10} r={2.3} />
    </IconFrame>
  );
}
