// Five stars the member sets by tap or drag, in half steps; once chosen it never drops below 1.
import StarRating from 'react-native-star-rating-widget';
import { colors } from '../utils/style_manager';

export const MIN_RATING = 1;

export function StarRatingInput({
  rating,
  onRatingUpdate,
  testID = 'star-rating',
}: {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}) {
  return (
    <StarRating
      testID={testID}
      rating={rating}
      step="half"
      maxStars={5}
      starSize={40}
      color={colors.amber}
      starStyle={{ marginHorizontal: 4 }}
      onChange={(value) => onRatingUpdate(Math.max(MIN_RATING, value))}
    />
  );
}
