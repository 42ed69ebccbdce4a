import type { ViewProps } from 'react-native';

/** The landmarks a page is made of: the screen's content, the tab bar. */
export type Landmark = 'main' | 'navigation';

/** The props that make a view a landmark where the platform has landmarks; none elsewhere. */
export type LandmarkProps = (landmark: Landmark) => Pick<ViewProps, 'role'>;
