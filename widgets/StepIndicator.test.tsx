/*
 * Renders the indicator with the app's real `labels` at the first, a middle and the last stage,
 * and compares the drawn styles with fixed looks. Two helpers find the parts by climbing from a
 * step's number, so they depend on how the component nests its views and on a few telling style
 * values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { labels } from '../config/constants';
import { StepIndicator } from './StepIndicator';

type Look = { fill: unknown; outline: unknown; size: unknown; number: unknown; label: unknown };

/** The drawn look of step `index` (zero-based), read from its circle and its label. */
function lookOf(index: number): Look {
  const numberText = screen.getByText(String(index + 1));
  let circle: ReactTestInstance | null = numberText.parent;
  // The circle is the nearest ancestor with a border width. If none has one, reading the fill
  // below throws and the test fails.
  while (circle && !StyleSheet.flatten(circle.props.style)?.borderWidth) circle = circle.parent;
  const circleStyle = StyleSheet.flatten(circle?.props.style);
  return {
    fill: circleStyle.backgroundColor,
    outline: circleStyle.borderColor,
    size: circleStyle.width,
    number: StyleSheet.flatten(numberText.props.style).color,
    label: StyleSheet.flatten(screen.getByText(labels[index]).props.style).color,
  };
}

const finished: Look = {
  fill: '#73afdb',
  outline: '#73afdb',
  size: 25,
  number: '#ffffff',
  label: '#999999',
};
const current: Look = {
  fill: '#ffffff',
  outline: '#73afdb',
  size: 30,
  number: '#73afdb',
  label: '#73afdb',
};
const unfinished: Look = {
  fill: '#ffffff',
  outline: '#aaaaaa',
  size: 25,
  number: '#aaaaaa',
  label: '#999999',
};

/** The colour of the line that leads into step `index` from the step before it. */
function lineInto(index: number): unknown {
  let step: ReactTestInstance | null = screen.getByText(String(index + 1)).parent;
  // The nearest ancestor with `flex: 1` is the whole step, which holds the circle and both half
  // lines.
  while (step && StyleSheet.flatten(step.props.style)?.flex !== 1) step = step.parent;
  // A string type keeps host nodes only, so no view is counted twice. Height 2 picks out the half
  // lines, and the first found is the one before the circle.
  const [line] = (step?.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 2,
  ) ?? []) as ReactTestInstance[];
  return StyleSheet.flatten(line?.props.style)?.backgroundColor;
}

describe('StepIndicator', () => {
  it.each<[number, Look[]]>([
    [0, [current, unfinished, unfinished, unfinished, unfinished]],
    [2, [finished, finished, current, unfinished, unfinished]],
    [4, [finished, finished, finished, finished, current]],
  ])('at stage %p draws each step finished, current or unfinished by its place', (stage, looks) => {
    render(<StepIndicator labels={labels} currentPosition={stage} />);
    // The place in `looks` is the step's index: at stage 2, steps 0 and 1 are finished, 2 is
    // current, 3 and 4 are unfinished.
    looks.forEach((look, index) => expect(lookOf(index)).toEqual(look));
    expect(screen.getByLabelText(`Stage: ${labels[stage]}`)).toBeTruthy();
  });

  it.each([
    [0, ['#aaaaaa', '#aaaaaa', '#aaaaaa', '#aaaaaa']],
    [2, ['#73afdb', '#73afdb', '#aaaaaa', '#aaaaaa']],
    [4, ['#73afdb', '#73afdb', '#73afdb', '#73afdb']],
  ])('at stage %p draws the lines after finished steps in the primary colour', (stage, lines) => {
    render(<StepIndicator labels={labels} currentPosition={stage} />);
    // Step 0 has no line into it, so the indexes start at 1. At stage 2 the lines into steps 1 and
    // 2 are coloured, and the line into 3 is grey because step 2 is not finished.
    expect([1, 2, 3, 4].map(lineInto)).toEqual(lines);
  });
});
