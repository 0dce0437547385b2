/*
 * Renders two star rows in one tree and gathers the id of every gradient they draw, so an id
 * repeated between rows or within one can be detected.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient } from 'react-native-svg';
import { StarRatingInput } from './star_rating_input';

describe('StarRatingInput', () => {
  it('gives each row its own gradient ids, so two rows on one page never share one', () => {
    const { UNSAFE_getAllByType } = render(
      <>
        <StarRatingInput testID="first" rating={2.5} onRatingUpdate={() => undefined} />
        <StarRatingInput testID="second" rating={2.5} onRatingUpdate={() => undefined} />
      </>,
    );
    const ids = UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id as string);
    // Two full stars and a half star in each row.
    expect(ids).toHaveLength(6);
    // A set drops duplicates, so a single shared id would leave 5 here.
    expect(new Set(ids).size).toBe(6);
  });
});
