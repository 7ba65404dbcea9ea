/*
 * Tests the grade box alone with preset grades, then together with the picker, where the store is
 * the only link between the two. A press must store the grade's key and show its label in the box,
 * without marking any button as chosen.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithStore} from '../renderWithStore';
import {Grade, SelectUserGrade} from './Grade';

function GradeStep() {
  return (
    <>
      <Grade />
      <SelectUserGrade />
    </>
  );
}

describe('Grade step', () => {
  // No grade, an empty one and a key the box finds no record for all have to look the same.
  it.each([[null], ['2'], ['']])(
    'with grade %j the step box shows the "or class" placeholder and takes no input',
    grade => {
      renderWithStore(<Grade />, {grade});
      const field = screen.getByPlaceholderText('or class');
      expect(field.props.editable).toBe(false);
    },
  );

  it('shows a school grade as its label with the raised suffix', () => {
    renderWithStore(<Grade />, {grade: '3'});
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('rd')).toBeTruthy();
    expect(screen.queryByPlaceholderText('or class')).toBeNull();
  });

  it('pressing a grade stores its key and shows it in the step box', () => {
    const {store} = renderWithStore(<GradeStep />);

    // Index 0 is taken because the query returns a list; after the press the same label appears
    // twice.
    fireEvent.press(screen.getAllByText('7')[0]);

    expect(store.getState().account.grade).toBe('7');
    const sevens = screen.getAllByText('7');
    // One match is the grid button and the other the step box.
    expect(sevens).toHaveLength(2);
    // The choice shows in the step box only: no grade button is ever filled.
    expect(
      sevens.map(text => StyleSheet.flatten(text.props.style).color),
    ).toEqual(['#fff', '#fff']);
    expect(screen.queryByPlaceholderText('or class')).toBeNull();
  });

  it('pressing the last grade shows "Out of School" in the step box', () => {
    const {store} = renderWithStore(<GradeStep />);

    fireEvent.press(screen.getAllByText('Out of School')[0]);

    // The stored value is the key '13', not the label that was pressed.
    expect(store.getState().account.grade).toBe('13');
    expect(screen.getAllByText('Out of School')).toHaveLength(2);
    const gradeButtons = screen.getAllByRole('button');
    // Without this check the empty list expected below would also come from a grid that drew no
    // buttons.
    expect(gradeButtons.length).toBeGreaterThan(0);
    const highlighted = gradeButtons
      .filter(button => button.props.accessibilityState?.selected)
      .map(button => button.props.accessibilityLabel);
    expect(highlighted).toEqual([]);
  });
});
