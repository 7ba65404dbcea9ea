/*
 * Shows the chosen grade and offers the grid it is chosen from. The two components share no props:
 * a press dispatches the record's key to the account store, and the box reads that key back and
 * looks up its record to draw.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  GradeInput,
  grades,
  Input,
  Text,
  textCss,
  WithGrade,
} from '../../../components';
import {setGrade, useAppDispatch, useAppSelector} from '../../../core/store';
import {InputWrapper} from './InputWrapper';

const OUT_OF_SCHOOL = '13';

/** The chosen grade in the step box; the choice itself is made in `SelectUserGrade` below it. */
export function Grade() {
  const key = useAppSelector(state => state.account.grade);
  // A null or empty key and one missing from grades all end as undefined, so a stale stored value
  // shows the placeholder instead of failing.
  const record = key ? grades.find(grade => grade.key === key) : undefined;

  let shown: React.ReactNode;
  if (!record) {
    shown = (
      <Input
        accessibilityLabel="Grade"
        editable={false}
        placeholder="or class"
        align="center"
        style={styles.emptyField}
      />
    );
  } else if (record.key === OUT_OF_SCHOOL) {
    // This label is a phrase, not a number, so it is drawn without the raised suffix.
    shown = (
      <WithGrade grade={OUT_OF_SCHOOL} size="sm">
        <Text variant="White-H">{record.label}</Text>
      </WithGrade>
    );
  } else {
    // Label and suffix are separate texts in a row so that only the suffix is lifted: '3' is
    // followed by a raised 'rd'.
    shown = (
      <View style={styles.row}>
        <Text variant="White-H">{record.label}</Text>
        <Text variant="White-B1-Bold" style={styles.raised}>
          {record.sup}
        </Text>
      </View>
    );
  }

  return <InputWrapper>{shown}</InputWrapper>;
}

/** The grade grid under the step box. Nothing is highlighted: the step box shows the choice. */
export function SelectUserGrade() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.pickerBox}>
      <GradeInput
        selected={null}
        onSelect={record => dispatch(setGrade(record.key))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyField: {
    ...textCss({variant: 'White-H'}),
    textAlign: 'center',
  },
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  raised: {position: 'relative', left: 1, top: -10},
  pickerBox: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
