/** The look of the order-stage step indicator. */
export const customStyles = {
  stepIndicatorSize: 25,
  currentStepIndicatorSize: 30,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: '#73afdb',
  stepStrokeFinishedColor: '#73afdb',
  stepStrokeUnFinishedColor: '#aaaaaa',
  separatorFinishedColor: '#73afdb',
  separatorUnFinishedColor: '#aaaaaa',
  stepIndicatorFinishedColor: '#73afdb',
  stepIndicatorUnFinishedColor: '#ffffff',
  stepIndicatorCurrentColor: '#ffffff',
  stepIndicatorLabelFontSize: 13,
  currentStepIndicatorLabelFontSize: 13,
  stepIndicatorLabelCurrentColor: '#73afdb',
  stepIndicatorLabelFinishedColor: '#ffffff',
  stepIndicatorLabelUnFinishedColor: '#aaaaaa',
  labelColor: '#999999',
  labelSize: 13,
  currentStepLabelColor: '#73afdb',
};

export type StepIndicatorStyles = typeof customStyles;
