import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CircularSteps} from '../../components/CircularSteps';
import {Loader, EmptyScreen, palette} from '../../components';
import {useSound} from '../../core/services';
import {useAppSelector} from '../../core/store';
import {Localize} from '../../core/countries';
import {AccountSplash} from './steps/AccountSplash';
import {buildAccountSteps} from './steps/accountSteps';
import {useAccountFlow} from './steps/useAccountFlow';

/** The screen's full-size container, its content centred vertically. */
function AccountContainer({children}: {children: React.ReactNode}) {
  return (
    <View testID="login" style={styles.container}>
      {children}
    </View>
  );
}

/** The "login" route: phone sign-in, the stored login, profile choice, new profiles and guests. */
export function Account(): React.JSX.Element {
  useSound();
  const isSplashScreenShown = useAppSelector(
    state => state.appState.isSplashScreenShown,
  );
  // Asked on every draw: a change of the device's zone changes the country.
  const countryCode = Localize.getCurrentCountry().code;
  const flow = useAccountFlow(countryCode);

  if (flow.checking && isSplashScreenShown) {
    return (
      <View testID="login" style={styles.container}>
        <EmptyScreen>
          <Loader />
        </EmptyScreen>
      </View>
    );
  }
  return (
    <AccountContainer>
      <AccountSplash checking={flow.checking} />
      <CircularSteps
        steps={buildAccountSteps(flow)}
        currentStepIndex={flow.stepIndex}
      />
    </AccountContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
});
