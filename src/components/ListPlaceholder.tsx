/** The content placeholder loader's list placeholder, drawn with the phones' SVG views. */
export { List as ListPlaceholder } from 'react-content-loader/native';
