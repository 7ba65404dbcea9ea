import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CircularSteps} from '../../components/CircularSteps';
import {Loader, EmptyScreen, palette} from '../../components';
import {useSound} from '../../core/services';
import {useAppSelector} from '../../core/store';
import {Localize} from '../../core/countries';
import {useSignInSoon} from '../../core/services/signInSoon';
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
  const storedLoginFound = useSignInSoon();
  const signedIn = useAppSelector(state => state.auth.user !== null);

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
      {/* While a stored login is checked the splash hides the steps and Home most often comes
          next: they are drawn once the check is over (and Home is not on its way), so the check's
          requests never wait on drawing them. */}
      {!(flow.checking && storedLoginFound) && !signedIn && (
        <CircularSteps
          steps={buildAccountSteps(flow)}
          currentStepIndex={flow.stepIndex}
        />
      )}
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
