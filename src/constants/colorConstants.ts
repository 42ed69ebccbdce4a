export const colorConstants = {
  primary: '#3D66DD',
  background: '#F5F9FF',
  overlay: 'rgba(0,0,0,0.4)',
  blue: '#2B4FF5',
  paleBlue: '#89BAEA',
  paleBlue2: '#F5F7FF',
  white: '#fff',
  black: '#000',
  text: '#8C8C8C',
  grey: '#A9A9A9',
  grey2: '#B8B8B8',
  lightGrey: '#F5F2ED',
  lightGrey2: '#E9E9E9',
  lightGrey3: '#DFDFDF',
  lightGrey4: '#D8D8D8',
  red: '#FF0000',
} as const;

export type ColorName = keyof typeof colorConstants;
