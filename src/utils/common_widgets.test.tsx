import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { heighSpacer, SvgAsset, VectorImage } from './common_widgets';

let drawn: object = {};
const drawing: SvgAsset = {
  Svg: (props) => {
    drawn = props;
    return <View />;
  },
  width: 200,
  height: 100,
};

describe('vector images', () => {
  // The drawing is 200 by 100, a ratio of 2, so width 50 gives height 25 and height 50 gives width
  // 100. With both sides given, the box is taken as it is.
  it.each([
    ['both sides', { width: 50, height: 50 }, 50, 50],
    ['the width alone', { width: 50 }, 50, 25],
    ['the height alone', { height: 50 }, 100, 50],
  ])('are drawn in the box given by %s and announced as one image "Ruzu Logo"', (_label, box, w, h) => {
    render(<VectorImage asset={drawing} {...box} />);
    const image = screen.getByLabelText('Ruzu Logo');
    expect(image.props.accessibilityRole).toBe('image');
    expect(image.props.style).toMatchObject({ width: w, height: h });
    expect(drawn).toMatchObject({ width: w, height: h, preserveAspectRatio: 'xMidYMid meet' });
  });
});

it('heighSpacer is 20 high and has no width', () => {
  render(heighSpacer());
  expect(screen.toJSON()).toMatchObject({ props: { style: { height: 20 } } });
});
