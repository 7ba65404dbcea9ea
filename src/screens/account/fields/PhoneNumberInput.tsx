import React, {useState} from 'react';
import {Linking, StyleSheet, View} from 'react-native';
import {Input} from '../../../components/Input';
import {Text} from '../../../components/Text';
import {appConfig} from '../../../core/config';
import {setPhone, useAppDispatch, useAppSelector} from '../../../core/store';
import {Localize} from '../countries';
import {fieldStyles} from './fieldStyles';
import {HELPER_TEXT_COLOR, InputWrapper} from './InputWrapper';
import {isValidInternationalNumber} from './phoneNumber';
import {acceptPhoneText} from './rules';

function openOutside(address: string): void {
  // Nothing to tell the user if the browser cannot be opened; the sign-in goes on.
  Promise.resolve(Linking.openURL(address)).catch(() => undefined);
}

function ConsentLine() {
  return (
    <Text variant="White-B3" color={HELPER_TEXT_COLOR} align="center">
      {'By continuing, you agree to our\n'}
      <Text
        variant="White-B3-Bold"
        color={HELPER_TEXT_COLOR}
        onPress={() => openOutside(appConfig.TERMS_OF_SERVICE)}>
        Terms of Use
      </Text>
      {' and '}
      <Text
        variant="White-B3-Bold"
        color={HELPER_TEXT_COLOR}
        onPress={() => openOutside(appConfig.PRIVACY_POLICY)}>
        Privacy Policy
      </Text>
    </Text>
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
    const valid = isValidInternationalNumber(`+${dialDigits}${accepted}`);
    dispatch(setPhone({dialCode: dialDigits, number: valid ? accepted : ''}));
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
