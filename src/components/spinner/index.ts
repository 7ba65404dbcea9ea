// The white spinner's animation data has an entry of its own: the wizard and the input fields play it directly.
export {WhiteSpinnerAnimation} from './WhiteSpinnerAnimation';
export {Spinner} from './Spinner';
