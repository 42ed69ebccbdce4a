import { FixedTabBar } from '../../components/FixedTabBar';
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';

export interface NewsTabBarProps {
  titles: readonly string[];
  index: number;
  onPress: (index: number) => void;
}

/** The two tab texts; the one on show in the primary colour with a bar under it. */
export function NewsTabBar({ titles, index, onPress }: NewsTabBarProps) {
  return (
    <FixedTabBar
      titles={titles}
      index={index}
      onPress={onPress}
      testID="news-tab"
      renderTitle={(title, selected) => (
        <OscineText
          fontType="Bold"
          fontSize={textSize.heading}
          color={selected ? colorConstants.primary : colorConstants.black}
        >
          {title}
        </OscineText>
      )}
    />
  );
}
