import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {EmptyScreen, Text, palette} from '../components';
import {ErrorMessage} from '../core/constants';
import {messageOf} from '../core/unknownValues';
import {crashReporter} from '../platform/crash';

type Props = {
  /** Signs the player out (login record and store); the app is then drawn afresh. */
  onSignOut: () => Promise<void>;
  children?: React.ReactNode;
};

type State = {failed: boolean; signingOut: boolean; attempt: number};

/**
 * The last guard of the app: a drawing error anywhere below leaves a page with a way on, to draw
 * the app again or to sign out (a stored login whose data keeps breaking the app is not a dead
 * end), never a blank page.
 */
export class AppErrorBoundary extends React.Component<Props, State> {
  state: State = {failed: false, signingOut: false, attempt: 0};

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    console.debug('err while drawing the app', messageOf(error));
    crashReporter.captureError(error);
  }

  private drawAgain = () => {
    // A new key draws the whole app anew, its screens' loads included.
    this.setState(state => ({
      failed: false,
      signingOut: false,
      attempt: state.attempt + 1,
    }));
  };

  private signOut = async () => {
    this.setState({signingOut: true});
    try {
      await this.props.onSignOut();
    } catch (error) {
      console.debug('error while logout', messageOf(error));
    }
    this.drawAgain();
  };

  render() {
    if (!this.state.failed) {
      return (
        <React.Fragment key={this.state.attempt}>
          {this.props.children}
        </React.Fragment>
      );
    }
    const {signingOut} = this.state;
    return (
      <EmptyScreen>
        <View style={styles.column} testID="app-error">
          <Text variant="White-B1-Bold" align="center">
            OOPS!
          </Text>
          <Text variant="White-B1" align="center">
            {ErrorMessage.SOMETHING_WENT_WRONG}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={this.drawAgain}
            disabled={signingOut}
            style={[styles.button, styles.primary]}>
            <Text variant="Black-B2-Bold" color={palette.black} align="center">
              Try again
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={this.signOut}
            disabled={signingOut}
            style={styles.button}>
            <Text variant="White-B2" align="center">
              Sign out
            </Text>
          </Pressable>
        </View>
      </EmptyScreen>
    );
  }
}

const styles = StyleSheet.create({
  column: {alignItems: 'center', gap: 16, paddingHorizontal: 24},
  button: {
    minWidth: 180,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 100,
    backgroundColor: palette.charcoal,
  },
  primary: {backgroundColor: palette.white},
});
