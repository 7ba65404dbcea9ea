// The step wizard's own entry, apart from the kit's common one.
export {CircularSteps} from './CircularSteps';
export type {CircularStepsProps, StepHandler, WizardStep} from './types';
export {useKeyboard} from './useKeyboard';
export {BlackSpinnerAnimation} from './BlackSpinnerAnimation';
