// The wizard steps' name for the screen kit's dialogs, while the steps move over to the kit.
export {
  ScreenDialogsProvider as StepDialogsProvider,
  useScreenDialogs as useStepDialogs,
  type ScreenDialogs as StepDialogs,
} from './screenKit';
