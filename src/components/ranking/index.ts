// The ranked row's own entry, apart from the kit's common one: only the boards draw it.
export {PlayerProgressListItem} from './PlayerProgressListItem';
export type {
  DisplayValueAs,
  PlayerProgressListItemProps,
} from './PlayerProgressListItem';
export {getRingType} from './getRingType';
