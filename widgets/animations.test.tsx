/*
 * Renders two animation widgets and looks at what they hand to LottieAnimation: the looping and
 * autoplay props, the flattened style and, for the loader, colours read straight out of the
 * animation's source data. No frame is played, so the checks cover the settings and the data
 * rather than the motion.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LottieAnimation } from '../platform/LottieAnimation';
import { EmptyListAnimation } from './EmptyListAnimation';
import { PageLoader } from './PageLoader';

type Json = Record<string, unknown>;

/**
 * The first stroke or fill (st or fl) in the layer's first shape group gives the colour. An
 * unknown layer name throws at the [0], so a renamed layer fails the test.
 */
function firstColourOf(source: object, layerName: string): unknown {
  const layer = ((source as Json).layers as Json[]).find((candidate) => candidate.nm === layerName);
  const group = (layer?.shapes as Json[])[0];
  const paint = (group.it as Json[]).find((item) => item.ty === 'st' || item.ty === 'fl');
  return (paint?.c as Json).k;
}

describe('PageLoader', () => {
  it('loops the shop icon from the start, 100 high, with the two lines in the primary colour', () => {
    render(<PageLoader />);
    const animation = screen.UNSAFE_getByType(LottieAnimation);
    expect(animation.props).toMatchObject({ loop: true, autoPlay: true });
    expect(StyleSheet.flatten(animation.props.style).height).toBe(100);
    const primary = [0x73 / 255, 0xaf / 255, 0xdb / 255, 1];
    expect(firstColourOf(animation.props.source, 'Icon_Shop_Active_Line_A')).toEqual(primary);
    expect(firstColourOf(animation.props.source, 'Icon_Shop_Active_Line_B')).toEqual(primary);
  });
});

describe('EmptyListAnimation', () => {
  it('plays once, from the start, filling its space', () => {
    render(<EmptyListAnimation />);
    const animation = screen.UNSAFE_getByType(LottieAnimation);
    expect(animation.props).toMatchObject({ loop: false, autoPlay: true });
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ flex: 1 });
  });
});
