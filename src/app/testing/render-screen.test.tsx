/*
 * Checks the screen-rendering helper with a one-button probe, whose press navigates to a route
 * that exists only because the test lists it among the destinations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { renderScreen } from './render-screen';

function Probe() {
  const navigation = useNavigation<NativeStackNavigationProp<{ Otra: { n: number } }>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Otra', { n: 1 })}>
      <Text>Ir</Text>
    </Pressable>
  );
}

it('shows the screen and lands on a stand-in naming the route it opened', async () => {
  renderScreen(Probe, { name: 'Probe', destinations: ['Otra'] });
  fireEvent.press(await screen.findByRole('button', { name: 'Ir' }));
  // The parameters follow the name as JSON, so this also shows that they arrived.
  expect(await screen.findByLabelText('destino Otra')).toHaveTextContent('Otra {"n":1}');
});
