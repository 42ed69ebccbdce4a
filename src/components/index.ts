export { BlueGradient } from './BlueGradient';
export type { BlueGradientProps } from './BlueGradient';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { CalibriText } from './CalibriText';
export type { CalibriFontType, CalibriTextProps } from './CalibriText';
export { Col } from './Col';
export { Content } from './Content';
export { FadingCircle } from './FadingCircle';
export type { FadingCircleProps } from './FadingCircle';
export { Flex } from './Flex';
export { FlexRow } from './FlexRow';
export { HtmlContent } from './HtmlContent';
export type { HtmlContentProps } from './HtmlContent';
export { images } from './images';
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
export type { OscineFontType, OscineTextProps } from './OscineText';
export { Popup } from './Popup';
export type { PopupProps } from './Popup';
export { RefreshSpinner } from './RefreshSpinner';
export { Row } from './Row';
export { Triangle } from './Triangle';
