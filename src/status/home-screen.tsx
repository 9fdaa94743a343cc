// "Home": the first screen of every start.

import type { ReactElement } from 'react';

import { HomeView } from './home-view';
import { useHome, type HomeScreenProps } from './use-home';

export type { HomeScreenProps } from './use-home';

export function HomeScreen({ navigation }: HomeScreenProps): ReactElement {
  return <HomeView home={useHome(navigation)} />;
}
