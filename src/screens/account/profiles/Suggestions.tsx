/*
 * Lists the given profiles as pressable name pills in the order received and reports the id of the
 * pressed one. The parent owns the list and turns the id into a profile, while the id of the lit
 * pill is kept here as local state. That state goes when the list is unmounted, so suggestions
 * opened anew start with no pill lit.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Text, palette} from '../../../components';
import {optionName, type ProfileOption} from './profileOptions';

export type SuggestionsProps = {
  suggestions: ProfileOption[];
  onSelect: (studentId: ProfileOption['studentId']) => void;
};

/** Name pills of the profiles known for the number that have no player yet. */
export function Suggestions({suggestions, onSelect}: SuggestionsProps) {
  // The highlight stays on the chosen pill while the wizard moves on.
  const [chosen, setChosen] = useState<ProfileOption['studentId']>('');

  return (
    <View style={styles.list}>
      {suggestions.map(option => {
        // The empty string stands for no choice yet; testing it first keeps a profile with an
        // empty id from appearing lit at the start.
        const isChosen = chosen !== '' && option.studentId === chosen;
        return (
          <Pressable
            key={String(option.studentId)}
            accessibilityRole="button"
            accessibilityLabel={optionName(option)}
            accessibilityState={{selected: isChosen}}
            onPress={() => {
              // A later press on another pill moves the highlight and reports again.
              setChosen(option.studentId);
              onSelect(option.studentId);
            }}
            style={[styles.pill, isChosen ? styles.chosenPill : null]}>
            <Text
              variant={isChosen ? 'Black-B2-Bold' : 'White-B2-Bold'}
              color={isChosen ? palette.black : palette.white}
              align="center">
              {optionName(option)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {alignItems: 'center'},
  pill: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 32,
    paddingVertical: 13,
    paddingHorizontal: 32,
    marginHorizontal: 8,
    marginBottom: 24,
    backgroundColor: 'transparent',
  },
  chosenPill: {backgroundColor: palette.white},
});
