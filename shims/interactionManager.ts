// Stands in for @react-navigation/stack's own InteractionManager module in the web build
// (see metro.config.js): the same export, imported by name.
import { InteractionManager } from 'react-native';

export { InteractionManager };
