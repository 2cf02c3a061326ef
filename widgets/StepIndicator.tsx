import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { useTheme } from '../theme/context';
import { spacing, TIGHT_TEXT_SCALE } from '../theme/tokens';
import { AppText } from './AppText';
import { stepSizes, type StepIndicatorStyles } from './customStyles';

export type StepIndicatorProps = {
  labels: readonly string[];
  /** The index of the current step; steps before it are finished. */
  currentPosition: number;
  /** The look of the steps; by default the sizes of `customStyles` in the theme's colours. */
  customStyles?: StepIndicatorStyles;
  stepCount?: number;
};

type StepState = 'finished' | 'current' | 'unfinished';

/** A row of numbered steps joined by lines, with a label under each. */
export function StepIndicator({
  labels,
  currentPosition,
  customStyles,
  stepCount = labels.length,
}: StepIndicatorProps) {
  const theme = useTheme();
  const t = useT();
  const look = customStyles ?? { ...stepSizes, ...theme.steps };
  const steps = Array.from({ length: stepCount }, (_, index) => index);
  const stateOf = (index: number): StepState =>
    index < currentPosition ? 'finished' : index === currentPosition ? 'current' : 'unfinished';
  const current = labels[currentPosition];

  return (
    <View
      style={styles.container}
      accessibilityLabel={current ? t('stage.label', { stage: current }) : t('stage.none')}
      testID="StepIndicator"
    >
      <View style={styles.track}>
        {steps.map((index) => {
          const state = stateOf(index);
          const size = state === 'current' ? look.currentStepIndicatorSize : look.stepIndicatorSize;
          const circle = {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: state === 'current' ? look.currentStepStrokeWidth : look.stepStrokeWidth,
            backgroundColor:
              state === 'finished'
                ? look.stepIndicatorFinishedColor
                : state === 'current'
                  ? look.stepIndicatorCurrentColor
                  : look.stepIndicatorUnFinishedColor,
            borderColor:
              state === 'finished'
                ? look.stepStrokeFinishedColor
                : state === 'current'
                  ? look.stepStrokeCurrentColor
                  : look.stepStrokeUnFinishedColor,
          };
          const numberColour =
            state === 'finished'
              ? look.stepIndicatorLabelFinishedColor
              : state === 'current'
                ? look.stepIndicatorLabelCurrentColor
                : look.stepIndicatorLabelUnFinishedColor;
          // The line between two steps is finished with the step ahead of it. Each step draws
          // the halves beside its circle, so a line meets a circle at its edge and never runs
          // under its number.
          const lineColour = (finished: boolean) =>
            finished ? look.separatorFinishedColor : look.separatorUnFinishedColor;
          const half = (side: 'before' | 'after') => {
            const present = side === 'before' ? index > 0 : index < stepCount - 1;
            const finished =
              side === 'before' ? index - 1 < currentPosition : index < currentPosition;
            return (
              <View
                testID={`StepLine-${index}-${side}`}
                style={[
                  styles.half,
                  {
                    height: look.separatorStrokeWidth,
                    backgroundColor: present ? lineColour(finished) : 'transparent',
                  },
                ]}
              />
            );
          };
          return (
            <View key={index} style={styles.step}>
              {half('before')}
              <View testID={`StepCircle-${index}`} style={[styles.circle, circle]}>
                <AppText
                  style={{
                    color: numberColour,
                    // the number stays inside its circle, which does not grow
                    fontSize: theme.font(
                      state === 'current'
                        ? look.currentStepIndicatorLabelFontSize
                        : look.stepIndicatorLabelFontSize,
                      TIGHT_TEXT_SCALE,
                    ),
                  }}
                  maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
                >
                  {index + 1}
                </AppText>
              </View>
              {half('after')}
            </View>
          );
        })}
      </View>
      <View style={styles.labels}>
        {steps.map((index) => (
          // five labels share the row: past a little larger than their own size the longest
          // word of one would no longer fit its fifth
          <AppText
            key={index}
            maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
            style={[
              styles.label,
              {
                fontSize: theme.font(look.labelSize, TIGHT_TEXT_SCALE),
                color: index === currentPosition ? look.currentStepLabelColor : look.labelColor,
              },
            ]}
          >
            {labels[index] ?? ''}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: spacing.sm },
  track: { flexDirection: 'row', alignItems: 'center' },
  step: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', marginTop: spacing.xxs },
  // a word longer than its fifth wraps inside it rather than reaching into the next
  label: { flex: 1, minWidth: 0, textAlign: 'center' },
});
