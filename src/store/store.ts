import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createReduxStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkMiddleware } from 'redux-thunk';
import { identityToken } from '../services/identityToken';
import { authReducer } from './authReducer';
import { deviceReducer } from './deviceReducer';
import { persistStore } from './persistence';

export const rootReducer = combineReducers({ authReducer, deviceReducer });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A store with the thunk middleware, on Redux itself: the toolkit's `configureStore` would
 * bring immer and reselect into the start-up scripts for reducers that are plain functions.
 */
export function createStore(preloadedState?: RootState) {
  return createReduxStore(
    rootReducer,
    preloadedState,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The one state container of the app; restoring starts as soon as it is created. */
export const store = createStore();
export const persistor = persistStore(store, AsyncStorage, identityToken.save);
