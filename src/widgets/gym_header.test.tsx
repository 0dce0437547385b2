/*
 * Renders the gym header from the shared session values or from a membership, then checks the
 * names, the colour behind the logo and the picture chosen. Session values are filled in before
 * rendering, because the header reads them while it renders; a helper then reads the result back
 * from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { sessionValues } from '../session/session_values';
import { notWebPictures } from '../../test/foreign_pictures';
import { colors } from '../utils/style_manager';
import { GymHeader, MembershipGym } from './gym_header';

/**
 * Texts come in tree order, so the upper name is first. Matching the Text component itself leaves
 * out its host element, so no line counts twice.
 */
function shown() {
  const lines = screen
    .getByTestId('gym-header')
    .findAll((node) => node.type === Text)
    .map((node) => node.props.children as string);
  const frame = screen.getByTestId('gym-header-logo');
  // The outermost node with a source is the Image as the header wrote it, before the platform's
  // own handling.
  const image = frame.findAll((node) => node.props.source !== undefined)[0];
  return {
    lines,
    ground: StyleSheet.flatten(frame.props.style).backgroundColor,
    source: image.props.source,
  };
}

const gymInUse = () => {
  sessionValues.currentBranchName = 'Andheri West';
  sessionValues.currentCentreName = 'Fit Point';
  sessionValues.currentBranchLogo = 'https://cdn.example/fit.png';
};

// The row without a gym arranges nothing, so it needs the session values empty again after the row
// before it filled them.
describe('the gym header', () => {
  it.each<[string, () => void, MembershipGym | undefined, string[], string, boolean]>([
    ['the gym in use', gymInUse, undefined, ['ANDHERI WEST', 'Fit Point'], colors.white, true],
    ['no gym in use', () => {}, undefined, ['', ''], colors.statusGreen, false],
    [
      'a membership, whatever gym is in use',
      gymInUse,
      { centreName: 'Fit Point', branchName: 'Bandra East' },
      ['FIT POINT', 'Bandra East'],
      colors.linkGreen,
      false,
    ],
    [
      'a membership with a logo',
      () => {},
      { logo: 'https://cdn.example/m.png', branchName: 'Powai' },
      ['', 'Powai'],
      colors.white,
      true,
    ],
  ])('shows %s', (_case, arrange, membership, lines, ground, networkLogo) => {
    arrange();
    render(<GymHeader membership={membership} />);
    const header = shown();
    expect(header.lines).toEqual(lines);
    expect(header.ground).toBe(ground);
    if (networkLogo) {
      expect(header.source).toEqual({ uri: membership?.logo ?? sessionValues.currentBranchLogo });
    } else {
      expect(header.source).toBe(require('../../assets/personImage.png'));
    }
  });

  it.each(notWebPictures)('shows the default picture for a logo that is no web address: %s', (logo) => {
    sessionValues.currentBranchLogo = logo;
    render(<GymHeader />);
    expect(shown().source).toBe(require('../../assets/personImage.png'));
    expect(shown().ground).toBe(colors.statusGreen);
    // After a second render `screen` looks at the new tree, so this checks the membership's logo.
    render(<GymHeader membership={{ logo }} />);
    expect(shown().source).toBe(require('../../assets/personImage.png'));
  });

  it('holds more of the band under the names', () => {
    render(
      <GymHeader>
        <Text>Trainers</Text>
      </GymHeader>,
    );
    // The empty names still take their two lines, ahead of the children.
    expect(shown().lines).toEqual(['', '', 'Trainers']);
  });
});
