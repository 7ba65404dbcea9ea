/*
 * Draws one button for each record in `grades` and hands the pressed record to the owner through
 * `onSelect`. `GradeInput` turns the `selected` key into a highlight and gives each `GradeButton`
 * a plain flag, so the buttons hold no state of their own. A press leaves the highlight where it
 * was; the button turns white once the owner passes the new key back as `selected`.
 */
import React, {useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {ViewDimensions} from '../layout';
import {Text} from '../Text';
import {grades, OUT_OF_SCHOOL, type GradeRecord} from './grades';
import {WithGrade} from './WithGrade';
import {palette} from '../palette';

export interface GradeInputProps {
  /** Key of the highlighted grade; null highlights none. */
  selected?: string | null;
  /**
   * Gets the whole record, not just its key. Pressing the grade that is already highlighted calls
   * it too.
   */
  onSelect: (grade: GradeRecord) => void;
}

function GradeButton({
  grade,
  highlighted,
  onSelect,
}: {
  grade: GradeRecord;
  highlighted: boolean;
  onSelect: GradeInputProps['onSelect'];
}) {
  // Decides the column, the button width and the content together: the out-of-school record has no
  // suffix to raise, so it shows the cap mark instead.
  const wide = grade.key === OUT_OF_SCHOOL;
  const colour = highlighted ? palette.black : palette.white;
  return (
    <View style={wide ? styles.wideColumn : styles.column}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${grade.label}${grade.sup ?? ''}`}
        accessibilityState={{selected: highlighted}}
        onPress={() => onSelect(grade)}
        style={[
          styles.button,
          wide ? styles.wideButton : null,
          highlighted ? styles.highlighted : null,
        ]}>
        {wide ? (
          <WithGrade grade={OUT_OF_SCHOOL}>
            <Text
              variant={highlighted ? 'Black-B2-Bold' : 'White-B2-Bold'}
              color={colour}>
              {grade.label}
            </Text>
          </WithGrade>
        ) : (
          <View style={styles.row}>
            <Text
              variant={highlighted ? 'Black-B1-Bold' : 'White-B1-Bold'}
              color={colour}>
              {grade.label}
            </Text>
            <Text
              variant={highlighted ? 'Black-B3-Bold' : 'White-B3-Bold'}
              color={colour}
              style={styles.sup}>
              {grade.sup}
            </Text>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** The grade picker: three rows of round buttons on a dark panel at the bottom of its space. */
export function GradeInput({selected, onSelect}: GradeInputProps) {
  // The highlight follows `selected` only; a press reports the choice and leaves it to the owner.
  const [highlight, setHighlight] = useState(selected ?? null);
  const [seen, setSeen] = useState(selected);
  // Setting state while rendering makes React run this component again before it renders the
  // buttons, so a changed `selected` isn't drawn with the old highlight. `seen` must be updated in
  // the same branch, or the condition would stay true and the render would loop.
  if (seen !== selected) {
    setSeen(selected);
    setHighlight(selected ?? null);
  }
  return (
    <View style={styles.space}>
      <View style={styles.panel} testID="grade-panel">
        <View style={styles.grid}>
          {grades.map(grade => (
            <GradeButton
              key={grade.key}
              grade={grade}
              highlighted={grade.key === highlight}
              onSelect={onSelect}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Column widths have to fill the 320 px grid for the rows to break correctly: 4 × 80 for 3 to 6
 * and for 7 to 10, then 80 + 80 + 160 for 11, 12 and out of school. Three rows of 56 px leave 48
 * of the 216 px height, which `space-between` splits into two gaps of 24.
 */
const styles = StyleSheet.create({
  space: {flex: 1, justifyContent: 'flex-end', alignItems: 'center'},
  panel: {
    backgroundColor: palette.charcoal,
    width: ViewDimensions.width,
    maxHeight: 280,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  grid: {
    width: 320,
    height: 216,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'space-between',
  },
  column: {width: 80, height: 56, alignItems: 'center'},
  wideColumn: {width: 160, height: 56, alignItems: 'center'},
  button: {
    height: 56,
    width: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: palette.softWhite,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  wideButton: {width: 136},
  highlighted: {backgroundColor: palette.white},
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  sup: {transform: [{translateY: -5}], marginLeft: 1},
});
