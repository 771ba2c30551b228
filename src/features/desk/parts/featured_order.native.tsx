/*
 * Lists the featured rows in the given order and passes the step and remove callbacks down to
 * each. There is no dragging here, so the drag callback in the shared props is not taken.
 */
import { View } from 'react-native';

import type { FeaturedOrderProps } from './featured_order_props';
import { FeaturedRow } from './featured_row';

/** The featured articles in order; on phones each row's buttons move it. */
export function FeaturedOrder({ ids, titleOf, onStep, onRemove, focus }: FeaturedOrderProps) {
  return (
    <View accessibilityRole="list" testID="desk-featured-order">
      {ids.map((id, index) => (
        <View key={id} testID={`desk-featured-${id}`}>
          <FeaturedRow
            id={id}
            index={index}
            count={ids.length}
            title={titleOf(id)}
            onStep={onStep}
            onRemove={onRemove}
            focus={focus}
          />
        </View>
      ))}
    </View>
  );
}
