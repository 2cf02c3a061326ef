/** The look of the order-stage step indicator, in the shades of the look the app started in. */
import { palette } from './tokens';
/**
 * The colours are copied from the palette once, when this module is first evaluated, so a later
 * change of look does not reach them. A finished stage shows a white number on the primary colour,
 * the current one a primary number on white, and one not reached a grey number on white. Some of
 * these colours are drawn on each other, so changing one means checking its partner's contrast.
 */
export const customStyles = {
  stepIndicatorSize: 25,
  currentStepIndicatorSize: 30,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: palette.primary,
  stepStrokeFinishedColor: palette.primary,
  stepStrokeUnFinishedColor: palette.stepGrey,
  separatorFinishedColor: palette.primary,
  separatorUnFinishedColor: palette.stepGrey,
  stepIndicatorFinishedColor: palette.primary,
  stepIndicatorUnFinishedColor: palette.white,
  stepIndicatorCurrentColor: palette.white,
  stepIndicatorLabelFontSize: 13,
  currentStepIndicatorLabelFontSize: 13,
  stepIndicatorLabelCurrentColor: palette.primary,
  stepIndicatorLabelFinishedColor: palette.white,
  stepIndicatorLabelUnFinishedColor: palette.stepGrey,
  labelColor: palette.stepLabelGrey,
  labelSize: 13,
  currentStepLabelColor: palette.primary,
};

/**
 * Derived from the object, so adding or removing a key above changes this type as well.
 */
export type StepIndicatorStyles = typeof customStyles;

/** The step indicator's sizes; its colours come from the theme's `steps`. */
export const stepSizes = {
  stepIndicatorSize: customStyles.stepIndicatorSize,
  currentStepIndicatorSize: customStyles.currentStepIndicatorSize,
  separatorStrokeWidth: customStyles.separatorStrokeWidth,
  currentStepStrokeWidth: customStyles.currentStepStrokeWidth,
  stepStrokeWidth: customStyles.stepStrokeWidth,
  stepIndicatorLabelFontSize: customStyles.stepIndicatorLabelFontSize,
  currentStepIndicatorLabelFontSize: customStyles.currentStepIndicatorLabelFontSize,
  labelSize: customStyles.labelSize,
};
