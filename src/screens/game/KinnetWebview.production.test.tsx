/*
 * Renders KinnetWebview with ENVIRONMENT mocked to production and checks the cache and private
 * browsing settings it hands to the web view.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {makeStore} from '../../core/store';
import {webViewMock} from '../../platform/webview/mock';
import {KinnetWebview} from './KinnetWebview';

// A production build: the same host, with the build's environment switched.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  ENVIRONMENT: 'production',
}));

const Stack = createNativeStackNavigator();

function GamePage() {
  return <KinnetWebview url="http://127.0.0.1:3000/play-game/p/v/" />;
}

// KinnetWebview compares ENVIRONMENT once, while its module loads, so the value must be in place
// before the import; Jest hoists the mock above the imports for that. A change inside the test
// would come too late.
test('a production build caches pages and does not browse privately', () => {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="game" component={GamePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(webViewMock.props()).toMatchObject({
    cacheEnabled: true,
    incognito: false,
  });
});
