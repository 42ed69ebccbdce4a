export { BlueGradient } from './BlueGradient';
export type { BlueGradientProps } from './BlueGradient';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { CalibriText } from './CalibriText';
export type { CalibriTextProps } from './CalibriText';
export { FadingCircle } from './FadingCircle';
export type { FadingCircleProps } from './FadingCircle';
export { HtmlContent } from './HtmlContent';
export type { HtmlContentProps } from './HtmlContent';
export { images } from './images';
export { Col, Content, Flex, FlexRow, Row } from './layout';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { OptionPicker } from './OptionPicker';
export type {
  OptionPickerHandle,
  OptionPickerProps,
  OptionValue,
  PickerOption,
} from './OptionPicker';
export { OscineText } from './OscineText';
export type { OscineTextProps } from './OscineText';
export { Popup } from './Popup';
export type { PopupProps } from './Popup';
export { RefreshSpinner } from './RefreshSpinner';
export { Triangle } from './Triangle';
