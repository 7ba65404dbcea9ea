export interface GradeRecord {
  label: string;
  /** "3" to "12" for school grades, "13" for out of school (and tutors). */
  key: string;
  /** Ordinal suffix drawn raised after the label. */
  sup?: string;
}

export const OUT_OF_SCHOOL = '13';

export const grades: readonly GradeRecord[] = [
  {label: '3', key: '3', sup: 'rd'},
  {label: '4', key: '4', sup: 'th'},
  {label: '5', key: '5', sup: 'th'},
  {label: '6', key: '6', sup: 'th'},
  {label: '7', key: '7', sup: 'th'},
  {label: '8', key: '8', sup: 'th'},
  {label: '9', key: '9', sup: 'th'},
  {label: '10', key: '10', sup: 'th'},
  {label: '11', key: '11', sup: 'th'},
  {label: '12', key: '12', sup: 'th'},
  {label: 'Out of School', key: OUT_OF_SCHOOL},
];
