import React, {useState} from 'react';
import {Linking, StyleSheet, View} from 'react-native';
import {FINGER_TARGET, hitSlopFor, Input, Text} from '../../../components';
import {appConfig} from '../../../core/config';
import {setPhone, useAppDispatch, useAppSelector} from '../../../core/store';
import {Localize} from '../../../core/countries';
import {fieldStyles} from './fieldStyles';
import {HELPER_TEXT_COLOR, InputWrapper} from './InputWrapper';
import {isValidInternationalNumber, loadPhoneNumberCheck} from './phoneNumber';
import {acceptPhoneText} from './rules';

function openOutside(address: string): void {
  // Nothing to tell the user if the browser cannot be opened; the sign-in goes on.
  Promise.resolve(Linking.openURL(address)).catch(() => undefined);
}

// Each link is one 20 px line of text: a finger gets the room above and below it.
const LINK_SLOP = hitSlopFor(FINGER_TARGET, 20);

function ConsentLink({label, address}: {label: string; address: string}) {
  return (
    <Text
      variant="White-B3-Bold"
      color={HELPER_TEXT_COLOR}
      hitSlop={LINK_SLOP}
      onPress={() => openOutside(address)}>
      {label}
    </Text>
  );
}

/** Two lines, as one sentence: the second holds the two links, each a target of its own. */
function ConsentLine() {
  return (
    <View style={styles.consent}>
      <Text variant="White-B3" color={HELPER_TEXT_COLOR} align="center">
        By continuing, you agree to our
      </Text>
      <View style={styles.links}>
        <ConsentLink
          label="Terms of Use"
          address={appConfig.TERMS_OF_SERVICE}
        />
        <Text variant="White-B3" color={HELPER_TEXT_COLOR}>
          {' and '}
        </Text>
        <ConsentLink
          label="Privacy Policy"
          address={appConfig.PRIVACY_POLICY}
        />
      </View>
    </View>
  );
}

/** The phone step's field: the current country's dial code and the number typed after it. */
export function PhoneNumberInput() {
  const dispatch = useAppDispatch();
  const storedNumber = useAppSelector(state => state.account.phone.number);
  const [text, setText] = useState(storedNumber);
  // Asked on every draw, so the prefix follows a change of the device's zone.
  const dialCode = Localize.getCurrentCountry().dialCode;

  const onChangeText = (value: string) => {
    const accepted = acceptPhoneText(value);
    if (accepted === null) {
      return;
    }
    setText(accepted);
    const dialDigits = dialCode.replace('+', '');
    const international = `+${dialDigits}${accepted}`;
    const store = (valid: boolean) =>
      dispatch(setPhone({dialCode: dialDigits, number: valid ? accepted : ''}));
    const valid = isValidInternationalNumber(international);
    if (valid !== undefined) {
      store(valid);
      return;
    }
    // Typed before the validator was in: no number until it has judged this text. Verdicts
    // arrive in the order of the changes, so the last text's verdict is the one that stays.
    store(false);
    loadPhoneNumberCheck().then(
      check => store(check(international)),
      () => undefined,
    );
  };

  return (
    <InputWrapper custEle={<ConsentLine />}>
      <View style={styles.row}>
        <View style={styles.dialCode}>
          <Text variant="White-B1">{dialCode}</Text>
        </View>
        <Input
          accessibilityLabel="Phone number"
          value={text}
          onChangeText={onChangeText}
          // The validator comes when the field is first used, well before a whole number is
          // typed (a stored login never needs it); a failed load is tried again on a change.
          onFocus={() => {
            loadPhoneNumberCheck().catch(() => undefined);
          }}
          inputMode="numeric"
          autoFocus={false}
          placeholder="0000000000"
          style={fieldStyles.wideField}
        />
      </View>
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  consent: {alignItems: 'center'},
  links: {flexDirection: 'row', alignItems: 'center'},
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  dialCode: {
    justifyContent: 'center',
    marginRight: 9,
  },
});
