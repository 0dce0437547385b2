// Five stars the member sets by tap or drag, in half steps; once chosen it never drops below 1.
import { useMemo, useState } from 'react';
import StarRating, { StarIcon, type StarIconProps } from 'react-native-star-rating-widget';
import { colors } from '../utils/style_manager';

export const MIN_RATING = 1;
const STARS = 5;

// The library names a star's gradient after its place in the row ("half-gradient-2"), so two rows
// would share ids, which the browser's one document resolves to whichever came first. Each row
// takes its own block of numbers.
let lastBlock = 0;

export function StarRatingInput({
  rating,
  onRatingUpdate,
  testID = 'star-rating',
}: {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  testID?: string;
}) {
  const [block] = useState(() => (lastBlock += STARS));
  const Star = useMemo(
    () =>
      function BlockStar(props: StarIconProps) {
        return <StarIcon {...props} index={block + props.index} />;
      },
    [block],
  );
  return (
    <StarRating
      testID={testID}
      rating={rating}
      step="half"
      maxStars={STARS}
      starSize={40}
      color={colors.amber}
      starStyle={{ marginHorizontal: 4 }}
      StarIconComponent={Star}
      onChange={(value) => onRatingUpdate(Math.max(MIN_RATING, value))}
    />
  );
}
