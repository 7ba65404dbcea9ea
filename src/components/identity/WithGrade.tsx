import React, {memo} from 'react';
import {GradCapArt} from './art';
import {OUT_OF_SCHOOL} from './grades';
import {Superscript} from './Superscript';
import {palette} from '../palette';

export interface WithGradeProps {
  children?: React.ReactNode;
  grade?: string | number | null;
  isTeacher?: boolean | null;
  /** Plus players' marks are gold. */
  isPlusUser?: boolean | null;
  size?: string;
}

function gradeMark(
  grade: string | number | null | undefined,
  isTeacher: boolean,
  size: string,
) {
  if (!grade) {
    return '';
  }
  if (isTeacher) {
    return 'Tutor';
  }
  // Rows from the server may carry the grade as a number.
  if (String(grade) !== OUT_OF_SCHOOL) {
    return `G${grade}`;
  }
  const side = size === 'xs' ? 14 : 24;
  return <GradCapArt width={side} height={side} />;
}

/** A name followed by its raised grade mark: "G7", "Tutor" or the cap for out of school. */
export const WithGrade = memo(function WithGradeView({
  children,
  grade,
  isTeacher,
  isPlusUser,
  size = 'xs',
}: WithGradeProps) {
  return (
    <Superscript
      size={size}
      variant="White-B3"
      color={isPlusUser ? palette.gold : palette.white}
      supText={gradeMark(grade, !!isTeacher, size)}>
      {children}
    </Superscript>
  );
});
