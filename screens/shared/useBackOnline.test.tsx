/*
 * Two stacked screens run the hook, and each adds its name to one shared list when told to fetch
 * again, so the list shows which screen asked and how often. The tests switch the network state by
 * hand, and each brings it back online before it ends.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  reportShopAnswered,
  reportShopUnreachable,
  setDeviceOnline,
} from '../../config/networkState';
import { useBackOnline } from './useBackOnline';

const asked: string[] = [];

function Asks({ name }: { name: string }) {
  useBackOnline(() => asked.push(name));
  return <Text>{name}</Text>;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ Under: undefined; Over: undefined }>();

/** Two screens, the second opened over the first: only the second is on show. */
async function renderTwo() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Under">
        <Stack.Screen name="Under">{() => <Asks name="under" />}</Stack.Screen>
        <Stack.Screen name="Over">{() => <Asks name="over" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Under has to be mounted before Over opens on top of it: it then stays in the stack, still
  // listening for the network.
  await screen.findByText('under');
  act(() => navigation.navigate('Over'));
  await screen.findByText('over');
}

describe('asking again when back online', () => {
  beforeEach(() => {
    // Emptied in place, because the screens push to this same array.
    asked.length = 0;
  });

  it('asks once, for the screen on show only, at each return of the network', async () => {
    await renderTwo();
    act(() => setDeviceOnline(false));
    expect(asked).toEqual([]);
    act(() => setDeviceOnline(true));
    // Under's listener is told as well, but its isFocused() is false, so it adds nothing.
    expect(asked).toEqual(['over']);
    // a second word that the device is online changes nothing
    act(() => setDeviceOnline(true));
    expect(asked).toEqual(['over']);
  });

  it('asks again when the shop answers after it could not be reached', async () => {
    await renderTwo();
    // An unreachable shop counts as offline even though the device never lost its network.
    act(() => reportShopUnreachable());
    act(() => reportShopAnswered());
    expect(asked).toEqual(['over']);
  });
});
